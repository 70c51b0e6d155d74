/** One data tile of the service center and the plan details: its caption over its value,
 * already in display form. Built by controllers, never decoded. */
export interface AccountDataInfo {
  /** The caption ("脚本数量"). */
  readonly label: string;
  /** The value as shown ("12", "￥3.0"). */
  readonly value: string;
}
