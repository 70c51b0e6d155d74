import { dp } from '../../../platform/screen';
import { DividerWidget } from '../../../common/widgets/divider_widget';

/** A thin line across its row, `inset` design px from either side. */
export function InsetLine({ inset, className }: { inset: number; className?: string }) {
  return (
    <div style={{ padding: `0 ${dp(inset)}` }}>
      <DividerWidget className={className} />
    </div>
  );
}
