import { PublicFunction } from '../../../common/public_function/public_function';

// The checks of the brand-entry steps. Each runs its checks in a fixed order and gives the
// message of the first that fails, or null when the step may go on. Texts are judged as
// typed: nothing is trimmed.

/** What the state of the application holds, as the checks see it (URLs, empty when absent). */
export interface BrandPhotos {
  shopLogo: string;
  bLicense: string;
  idCardFront: string;
  idCardBack: string;
  idCardInHand: string;
}

export interface StepOneInput {
  linkMan: string;
  phone: string;
  shopName: string;
}

export function stepOneError(input: StepOneInput, photos: Pick<BrandPhotos, 'shopLogo'>): string | null {
  if (input.linkMan === '') return '请填写联系人';
  if (!PublicFunction.phoneNumber(input.phone)) return '手机号码格式不正确';
  if (input.shopName === '') return '请填写品牌商名称';
  if (photos.shopLogo === '') return '请选择logo图片';
  return null;
}

/** The permit photo is optional. */
export function stepTwoError(photos: Pick<BrandPhotos, 'bLicense'>): string | null {
  if (photos.bLicense === '') return '请上传营业执照';
  return null;
}

export function stepThreeError(
  photos: Pick<BrandPhotos, 'idCardFront' | 'idCardBack' | 'idCardInHand'>,
): string | null {
  if (photos.idCardFront === '') return '请上传身份证正面照片';
  if (photos.idCardBack === '') return '请上传身份证背面照片';
  if (photos.idCardInHand === '') return '请上传手持身份证照片';
  return null;
}
