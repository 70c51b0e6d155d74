// PLACEHOLDER of the plan-creation page until it is built; it shows the plan type it got.
import { PlaceholderPage } from '../../../common/page/placeholder_page';

export interface CreateVideoScriptTaskPageProps {
  /** The plan type: 1 script creation, 2 video creation, 3 goods exposure. */
  type: number;
  /** The library goods the plan starts with, when the opener has one. */
  goodsInfo?: unknown;
}

const TITLES: Readonly<Record<number, string>> = { 1: '脚本创作计划', 2: '视频创作计划', 3: '商品曝光计划' };

export function CreateVideoScriptTaskPage({ type }: CreateVideoScriptTaskPageProps) {
  return (
    <PlaceholderPage
      title={`${TITLES[type] ?? '创建计划'}（类型 ${type}）`}
      testId="CreateVideoScriptTaskPage"
    />
  );
}
