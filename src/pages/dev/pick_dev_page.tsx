import { useState } from 'react';
import { PageScaffold } from '../../common/page/page_scaffold';
import { RadiusButton } from '../../common/widgets/radius_button';
import './pick_dev_page.css';

export interface PickDevPageProps {
  title: string;
  /** The button that opens the page under test. */
  openText: string;
  /** Opens it; gives what it closed with. */
  open: () => Promise<unknown>;
  /** How the kept choice reads. */
  describe: (value: unknown) => string;
}

/** Development builds only: stands in for a caller that opens a picking page and keeps
 * its last choice, as the activity being published does. A page closed without a value
 * leaves the choice as it was. */
export function PickDevPage({ title, openText, open, describe }: PickDevPageProps) {
  const [closed, setClosed] = useState<string | null>(null);
  const [choice, setChoice] = useState<unknown>(undefined);

  const run = async () => {
    const value = await open();
    setClosed(value === undefined ? '无' : JSON.stringify(value));
    if (value !== undefined) setChoice(value);
  };

  return (
    <PageScaffold testId="PickDevPage" title={title} background="card" body="fixed">
      <p className="pick-dev-page__line" data-testid="pick-choice">
        {describe(choice)}
      </p>
      <p className="pick-dev-page__line" data-testid="pick-closed">
        关闭值：{closed ?? '—'}
      </p>
      <RadiusButton text={openText} height={44} shape="pill" margin="0 15px" onClick={run} />
    </PageScaffold>
  );
}
