import { Controller } from '../../../common/registry/controller';
import type { GoodsTypeInfo } from '../../goods_db/goods_type/model/goods_type_info';
import type { ShopsInfo } from '../../login_register/ruzhu/model/shops_info';

/** The update ids of the views that follow one document or the category. */
export const RuZhuUpdateId = {
  shopLogo: 'shop_logo',
  license: 'yyzz',
  idCardFront: 'idCard_front',
  idCardBack: 'idCard_back',
  shopType: 'shop_type',
} as const;

/** The controller's fields that hold a document photo's URL. */
export type RuZhuDocumentField =
  'shopLogo' | 'bLicense' | 'bCertificate' | 'idCardFront' | 'idCardBack' | 'idCardInHand';

/** One document photo of the store entry. */
export interface RuZhuDocument {
  /** The upload kind that stores it (`RuZhuModel.uploadRuZhuFile`). */
  readonly kind: number;
  /** The views of this id rebuild when it is stored; without one, the plain listeners. */
  readonly updateId?: string;
  /** Where the controller keeps its URL. */
  readonly field: RuZhuDocumentField;
  /** What the document is, for the tile's name. */
  readonly label: string;
}

/** Every document of the store entry and of the brand entry: one row a document. */
export const RuZhuDocuments = {
  shopLogo: { kind: 1, updateId: RuZhuUpdateId.shopLogo, field: 'shopLogo', label: '店铺logo' },
  license: { kind: 2, updateId: RuZhuUpdateId.license, field: 'bLicense', label: '营业执照' },
  certificate: { kind: 3, field: 'bCertificate', label: '经营许可证' },
  idCardFront: { kind: 4, updateId: RuZhuUpdateId.idCardFront, field: 'idCardFront', label: '身份证人像面' },
  idCardBack: { kind: 5, updateId: RuZhuUpdateId.idCardBack, field: 'idCardBack', label: '身份证国徽面' },
  idCardInHand: { kind: 6, field: 'idCardInHand', label: '手持身份证照片' },
} as const satisfies Record<string, RuZhuDocument>;

/** The document an upload kind stores, or undefined for a kind that stores nothing. */
export function ruZhuDocumentOfKind(kind: number): RuZhuDocument | undefined {
  return Object.values(RuZhuDocuments).find((d) => d.kind === kind);
}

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
    this.setDocument(RuZhuDocuments.shopLogo, url);
  }

  setBLicense(url: string): void {
    this.setDocument(RuZhuDocuments.license, url);
  }

  setBCertificate(url: string): void {
    this.setDocument(RuZhuDocuments.certificate, url);
  }

  setIDCardFront(url: string): void {
    this.setDocument(RuZhuDocuments.idCardFront, url);
  }

  setIDCardBack(url: string): void {
    this.setDocument(RuZhuDocuments.idCardBack, url);
  }

  setIdCardInHand(url: string): void {
    this.setDocument(RuZhuDocuments.idCardInHand, url);
  }

  /** Stores a document photo's URL, then rebuilds the views of its update id. */
  setDocument(doc: RuZhuDocument, url: string): void {
    this[doc.field] = url;
    this.update(doc.updateId === undefined ? undefined : [doc.updateId]);
  }

  /** The URL stored for a document; empty while there is none. */
  documentUrl(doc: RuZhuDocument): string {
    return this[doc.field];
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
