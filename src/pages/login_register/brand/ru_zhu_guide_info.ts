/** One entry of the guide's list of documents to prepare. */
export class RuZhuGuideInfo {
  constructor(
    /** The asset image's name. */
    readonly img: string,
    readonly title: string,
    readonly desc: string,
  ) {}
}

export const RU_ZHU_GUIDE_LIST: readonly RuZhuGuideInfo[] = [
  new RuZhuGuideInfo('ru_zhu_guide_img_1.webp', '1. 法人身份证', '需提供营业执照法人的身份证正反面照片'),
  new RuZhuGuideInfo('ru_zhu_guide_img_2.webp', '2. 营业执照', '需提供有效的营业执照，照片完整清晰'),
  new RuZhuGuideInfo(
    'ru_zhu_guide_img_3.webp',
    '3. 经营许可证',
    '需提供有效的许可证，或其他监管部门认可的具有与许可证同等法律效力的证件',
  ),
];
