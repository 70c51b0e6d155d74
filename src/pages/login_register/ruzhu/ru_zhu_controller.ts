import { Controller } from '../../../common/registry/controller';
import type { GoodsTypeInfo } from '../../goods_db/goods_type/model/goods_type_info';
import type { ShopsInfo } from './model/shops_info';

/** The update ids of the views that follow one document or the category. */
export const RuZhuUpdateId = {
  shopLogo: 'shop_logo',
  license: 'yyzz',
  idCardFront: 'idCard_front',
  idCardBack: 'idCard_back',
  shopType: 'shop_type',
} as const;

/** A loaded category of id 0 without a name is the server's way of saying "none chosen". */
function isPlaceholderCategory(id: number | undefined, name: string | undefined): boolean {
  return (id ?? 0) === 0 && (name ?? '') === '';
}

/** The one store-entry application being loaded, edited and submitted; every store-entry
 * screen finds it in the registry. A setter with an update id rebuilds only the views of
 * that id; the others rebuild the views listening without one. */
export class RuZhuController extends Controller {
  linkMan = '';
  linkPhone = '';
  shopName = '';
  shopLogo = '';
  bLicense = '';
  bCertificate = '';
  idCardFront = '';
  idCardBack = '';
  idCardInHand = '';
  /** The last loaded answer, as received. */
  shopsInfo: ShopsInfo | undefined = undefined;
  company = '';
  companyNo = '';
  idcard = '';
  /** The store type; the application always sends 1. */
  type = 1;
  typeTabList: GoodsTypeInfo[] = [];

  setLinkMan(text: string): void {
    this.linkMan = text;
    this.update();
  }

  setLinkInfo(name: string, phone: string, shopName: string): void {
    this.linkMan = name;
    this.linkPhone = phone;
    this.shopName = shopName;
    this.update();
  }

  setShopName(text: string): void {
    this.shopName = text;
    this.update();
  }

  /** The empty text removes the logo. */
  setShopLogo(url: string): void {
    this.shopLogo = url;
    this.update([RuZhuUpdateId.shopLogo]);
  }

  setBLicense(url: string): void {
    this.bLicense = url;
    this.update([RuZhuUpdateId.license]);
  }

  setBCertificate(url: string): void {
    this.bCertificate = url;
    this.update();
  }

  setIDCardFront(url: string): void {
    this.idCardFront = url;
    this.update([RuZhuUpdateId.idCardFront]);
  }

  setIDCardBack(url: string): void {
    this.idCardBack = url;
    this.update([RuZhuUpdateId.idCardBack]);
  }

  setIdCardInHand(url: string): void {
    this.idCardInHand = url;
    this.update();
  }

  setCompany(text: string): void {
    this.company = text;
    this.update();
  }

  setCompanyNo(text: string): void {
    this.companyNo = text;
    this.update();
  }

  setIdcard(text: string): void {
    this.idcard = text;
    this.update();
  }

  setTypeTabList(list: readonly GoodsTypeInfo[]): void {
    this.typeTabList = [...list];
    this.update([RuZhuUpdateId.shopType]);
  }

  /** Takes in a loaded application: keeps the answer and copies its values into the
   * editable fields (absent values become empty). */
  setShopsInfo(info: ShopsInfo): void {
    this.shopsInfo = info;
    const shops = info.result.shops;
    this.linkMan = shops.linkname ?? '';
    this.linkPhone = shops.phone ?? '';
    this.shopName = shops.shopname ?? '';
    this.shopLogo = shops.face ?? '';
    this.bLicense = shops.permitImg ?? '';
    this.idCardFront = shops.idcardFrontImg ?? '';
    this.idCardBack = shops.idcardBackImg ?? '';
    this.company = shops.company ?? '';
    this.companyNo = shops.companyNo ?? '';
    this.idcard = shops.idcard ?? '';
    // An application saved without a category comes back as id 0 with no name: that is no
    // category, and must neither show as one nor pass the category check.
    this.typeTabList = isPlaceholderCategory(shops.categoryId, shops.categoryName)
      ? []
      : [{ goodsTypeId: shops.categoryId ?? 0, name: shops.categoryName ?? '' }];
    this.update();
  }

  /** The category path "A>B", or undefined without a category. */
  getTypeTabText(): string | undefined {
    if (this.typeTabList.length === 0) return undefined;
    return this.typeTabList
      .map((e) => `>${e.name ?? ''}`)
      .join('')
      .substring(1);
  }

  /** The category ids "12,34", or undefined without a category. */
  getTypeTabId(): string | undefined {
    if (this.typeTabList.length === 0) return undefined;
    return this.typeTabList
      .map((e) => `,${e.goodsTypeId ?? 0}`)
      .join('')
      .substring(1);
  }
}
