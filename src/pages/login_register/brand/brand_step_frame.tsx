import type { ReactNode } from 'react';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { RadiusButton } from '../../../common/widgets/radius_button';
import './brand_step_frame.css';

export interface BrandStepFrameProps {
  testId: string;
  /** What the step asks for ("品牌信息"). */
  heading: string;
  /** Which step it is, 1 to 3. */
  step: number;
  buttonText: string;
  /** The step's button; a returned promise keeps it from a second tap until it settles. */
  onButton: () => unknown;
  children: ReactNode;
}

/** A brand-entry step in the page frame: the app bar "品牌入驻", the step's heading with
 * its number over its cards, and its button in the bar at the bottom. */
export function BrandStepFrame({
  testId,
  heading,
  step,
  buttonText,
  onButton,
  children,
}: BrandStepFrameProps) {
  return (
    <PageScaffold
      testId={testId}
      title="品牌入驻"
      bodyClassName="brand-step-frame-scroll"
      bottomClassName="brand-step-frame-bottom"
      bottom={<RadiusButton text={buttonText} width={349} height={45} radius={23} onClick={onButton} />}
    >
      <div className="brand-step-frame-heading">
        <span>{heading}</span>
        <span className="brand-step-frame-step">第{step}步</span>
      </div>
      {children}
    </PageScaffold>
  );
}
