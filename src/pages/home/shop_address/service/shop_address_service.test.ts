/*
 * Sends shop address requests to a scripted test server and checks both directions: the query that
 * arrived and the value handed back. The first two tests call the service directly; the last one
 * goes through the model. They share `lib`, whose `lastQuery` reads back the latest request of a
 * path, so each read has to follow the call it checks.
 */
import { describe, expect, test } from 'vitest';
import { Registry } from '../../../../common/registry/registry';
import { withStandIn } from '../../../../test/with_stand_in';
import { ShopAddressCtrl } from '../controller/shop_address_ctrl';
import { ShopAddressModel } from '../model/shop_address_model';
import { ShopAddressService } from './shop_address_service';

const lib = withStandIn({ quiet: true });

const address = {
  name: '林朵拉小店(新店)',
  address: '杭州市西湖区文二路 1 号',
  consignee: '',
  phone: '0571-88009999',
  logisticsType: 2,
  longitude: 120.123456,
  latitude: 30.654321,
  isDefault: 0,
  detailedAddress: '2 楼',
};

describe('the shop address requests', () => {
  test('a new address goes with the fields in order and no id; an edited one with its id last', async () => {
    const service = new ShopAddressService();
    const done = [await service.addShopAddr({ ...address })];
    // The log masks "consignee" (it holds "sign"), so its value is not read back here.
    const { consignee, ...sent } = await lib.lastQuery('/lindoraOrderAddressAdd');
    expect(consignee).toBeDefined();
    // `toEqual` ignores key order on objects, so the order is compared on the key lists. The keys
    // of `address` must therefore stay in the order the query is built in.
    expect(Object.keys(await lib.lastQuery('/lindoraOrderAddressAdd'))).toEqual(Object.keys(address));
    expect(sent).toEqual({
      name: '林朵拉小店(新店)',
      address: '杭州市西湖区文二路 1 号',
      phone: '0571-88009999',
      logisticsType: '2',
      longitude: '120.123456',
      latitude: '30.654321',
      isDefault: '0',
      detailedAddress: '2 楼',
    });
    // A defined, non-zero id makes `addShopAddrQuery` append `addressId` as the tenth key, after
    // the nine fixed ones.
    done.push(await service.addShopAddr({ ...address, addressId: 101 }));
    expect(Object.keys(await lib.lastQuery('/lindoraOrderAddressAdd')).at(-1)).toBe('addressId');
    expect(done).toEqual([true, true]);
  });

  test('a refused save does not count as saved', async () => {
    expect(await new ShopAddressService().addShopAddr({ ...address, addressId: 999 })).toBe(false);
  });

  test('the list asks for the shop addresses; a failed request gives none, an answer of another shape fails', async () => {
    const model = new ShopAddressModel();
    expect(Registry.find(ShopAddressCtrl)).toBe(model.ctrl);
    expect(await model.getShopAddressList()).toHaveLength(12);
    expect(await lib.lastQuery('/lindoraOrderAddressList')).toEqual({ logisticsType: '2' });

    await lib.script({
      path: '/lindoraOrderAddressList',
      envelope: { status: 0, message: '系统繁忙' },
    });
    expect(await model.getShopAddressList()).toEqual([]);
    // Status 1 marks a success, but the row's name is a number. That has to reject, unlike the
    // status 0 answer above, which gives an empty list.
    await lib.script({ path: '/lindoraOrderAddressList', body: { status: 1, result: [{ name: 1 }] } });
    await expect(model.getShopAddressList()).rejects.toThrow();
  });
});
