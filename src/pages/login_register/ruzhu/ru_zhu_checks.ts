// The checks of the store-entry steps, in the order the merchant meets them. A field
// counts as empty only when it holds no character: texts are neither trimmed nor judged.

export interface StepTwoInput {
  bLicense: string;
  company: string;
  companyNo: string;
  idCardFront: string;
  idCardBack: string;
  linkMan: string;
  idcard: string;
}

export interface StepThreeInput {
  shopName: string;
  shopLogo: string;
  hasCategory: boolean;
  agreed: boolean;
}

type Check<T> = readonly [failed: (input: T) => boolean, message: string];

const STEP_TWO: readonly Check<StepTwoInput>[] = [
  [(i) => i.bLicense === '', '请上传营业执照'],
  [(i) => i.company === '', '请填写公司名称'],
  [(i) => i.companyNo === '', '请填写统一社会信用代码'],
  [(i) => i.idCardFront === '', '请上传身份证人像面照片'],
  [(i) => i.idCardBack === '', '请上传身份证国徽面照片'],
  [(i) => i.linkMan === '', '请填写经营者姓名'],
  [(i) => i.idcard === '', '请填写经营者身份证号码'],
];

const STEP_THREE: readonly Check<StepThreeInput>[] = [
  [(i) => i.shopName === '', '请填写店铺名称'],
  [(i) => i.shopLogo === '', '请上传店铺logo'],
  [(i) => !i.hasCategory, '请选择经营类目'],
  [(i) => !i.agreed, '请阅读并同意协议、政策'],
];

function firstFailure<T>(checks: readonly Check<T>[], input: T): string | null {
  for (const [failed, message] of checks) if (failed(input)) return message;
  return null;
}

/** The message of the first failing check of step two, or null when all pass. */
export function stepTwoError(input: StepTwoInput): string | null {
  return firstFailure(STEP_TWO, input);
}

/** The message of the first failing check of step three, or null when all pass. */
export function stepThreeError(input: StepThreeInput): string | null {
  return firstFailure(STEP_THREE, input);
}
