import { BaseService } from '../../../../common/base/base_service';
import { raw } from '../../../../common/net/decoder';
import { ShopAddressListInfo, type ShopAddressInfo } from '../data/shop_address_info';

/** Shop addresses are the addresses of this kind; return addresses for samples are 1. */
export const SHOP_ADDRESS_TYPE = 2;

/** The fields of "/lindoraOrderAddressAdd" for `info`, in the server's order; "addressId"
 * last, only for an address the server already keeps. */
export function addShopAddrQuery(info: ShopAddressInfo): Record<string, unknown> {
  const query: Record<string, unknown> = {
    name: info.name ?? '',
    address: info.address ?? '',
    consignee: info.consignee ?? '',
    phone: info.phone ?? '',
    logisticsType: info.logisticsType ?? SHOP_ADDRESS_TYPE,
    longitude: info.longitude,
    latitude: info.latitude,
    isDefault: info.isDefault ?? 0,
    detailedAddress: info.detailedAddress ?? '',
  };
  if (info.addressId !== undefined && info.addressId !== 0) query.addressId = info.addressId;
  return query;
}

/** The requests of the two shop address pages, cancelled with the page. */
export class ShopAddressService extends BaseService {
  /**
   * The merchant's shop addresses. Nothing when the request failed (the server's message
   * has been shown); a `ServiceError` when a success answer does not decode.
   */
  async getShopAddrList(): Promise<ShopAddressListInfo | undefined> {
    const answer = await this.call('/lindoraOrderAddressList', ShopAddressListInfo, {
      logisticsType: SHOP_ADDRESS_TYPE,
    });
    return answer.unreadable ? answer.orThrow() : answer.valueOrNone();
  }

  /** Saves the address: whether the server took it. The answer's content is not read. */
  async addShopAddr(info: ShopAddressInfo): Promise<boolean> {
    return (await this.call('/lindoraOrderAddressAdd', raw(), addShopAddrQuery(info))).ok;
  }
}
