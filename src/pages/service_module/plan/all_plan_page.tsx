// PLACEHOLDER of the plans page until it is built; it shows the tab it was opened at.
import { PlaceholderPage } from '../../../common/page/placeholder_page';

const TABS = ['脚本计划', '视频计划'];

export function AllPlanPage({ initialIndex }: { initialIndex: number }) {
  return (
    <PlaceholderPage
      title={`全部计划：${TABS[initialIndex] ?? '脚本计划'}（第 ${initialIndex} 页）`}
      testId="AllPlanPage"
    />
  );
}
