import type { ReactNode } from 'react';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { RuZhuBottom, RuZhuScaffold, RuZhuScroll } from '../ruzhu/widgets/ru_zhu_scaffold';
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

/** The frame of a brand-entry step: the app bar "品牌入驻", the step's heading with its
 * number, its cards, and its button at the bottom. */
export function BrandStepFrame({
  testId,
  heading,
  step,
  buttonText,
  onButton,
  children,
}: BrandStepFrameProps) {
  return (
    <RuZhuScaffold testId={testId} title="品牌入驻">
      <RuZhuScroll className="brand-step-frame-scroll">
        <div className="brand-step-frame-heading">
          <span>{heading}</span>
          <span className="brand-step-frame-step">第{step}步</span>
        </div>
        {children}
      </RuZhuScroll>
      <RuZhuBottom className="brand-step-frame-bottom">
        <RadiusButton text={buttonText} width={349} height={45} radius={23} onClick={onButton} />
      </RuZhuBottom>
    </RuZhuScaffold>
  );
}
