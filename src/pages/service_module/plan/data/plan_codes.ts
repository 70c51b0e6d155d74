/** The plan types. */
export const PlanType = { script: 1, video: 2, exposure: 3 } as const;

/** A plan's state as the lists and the details show it: 1 待接单, 2 进行中, 3 已完成, any
 * other value (or none) 待支付. */
export function planStateText(state: number | undefined): string {
  switch (state) {
    case 1:
      return '待接单';
    case 2:
      return '进行中';
    case 3:
      return '已完成';
    default:
      return '待支付';
  }
}

/** A plan type's label and icon: 1 (or none) script, 2 video, any other exposure. */
export function planTypeLabel(type: number | undefined): { label: string; icon: string } {
  if (type === undefined || type === PlanType.script) {
    return { label: '脚本计划', icon: 'service_plan_ic_jbjh.png' };
  }
  if (type === PlanType.video) return { label: '视频计划', icon: 'service_plan_ic_czjh.png' };
  return { label: '曝光计划', icon: 'service_plan_ic_bgjh.png' };
}
