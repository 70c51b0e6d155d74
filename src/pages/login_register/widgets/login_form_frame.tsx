import type { ReactNode } from 'react';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { AppStyle } from '../../../config/app_style';
import './login_form_frame.css';

export interface LoginFormFrameProps {
  /** Names the page for tests. */
  testId: string;
  title: string;
  /** The sign-in page's mode, for tests. */
  pageType?: number;
  children: ReactNode;
}

/** The frame of the sign-in forms: the page frame on white, its app bar without a title,
 * and the large heading over the rows. */
export function LoginFormFrame({ testId, title, pageType, children }: LoginFormFrameProps) {
  return (
    <PageScaffold
      testId={testId}
      data={{ 'data-page-type': pageType }}
      background="card"
      bodyClassName="login-form-frame-body"
    >
      <h1 className="login-form-frame-title" style={{ fontWeight: AppStyle.middleBold }}>
        {title}
      </h1>
      {children}
    </PageScaffold>
  );
}
