// Test support: the goods store table the unit tests start from, put into the stand-in
// through its state control (the tests say what they rely on, not the demo fixture).
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ChannelUtils } from '../../../common/channel/channel_utils';
import { HttpClient, HttpConfig } from '../../../common/net/http_client';
import { startStandIn, type StandIn } from '../../../common/net/test_stand_in';
import { Registry } from '../../../common/registry/registry';
import { UserInfoControl } from '../../../common/user/user_info_control';
import { settings } from '../../../config/settings';

const image = '/stand_in_files/media/square_red.png';

const storeGoods = (goodsId: number, name: string, goodsTypeId: number) => ({
  goodsId,
  merchantId: 1,
  name,
  intro: '',
  money: '10',
  hmoney: '',
  specs: '',
  goodsTypeId,
  images: [image],
  video: '',
  stock: -1,
  isSpecs: 0,
  specsJson: [],
  products: [],
  createTime: 1000 - goodsId,
});

/** The demo merchant's four kinds and twelve goods, and one goods of another merchant. */
export const TEST_STORE = {
  kinds: ['火锅套餐', '烧烤', '饮品', '甜品'].map((name, i) => ({
    goodsTypeId: i + 1,
    name,
    sort: i + 1,
    memberId: 1,
  })),
  goods: [
    ...Array.from({ length: 12 }, (_, i) => storeGoods(i + 1, `商品${i + 1}`, (i % 4) + 1)),
    { ...storeGoods(99, '别家的', 0), merchantId: 2 },
  ],
};

export function seedGoodsStore(server: StandIn, table: unknown = TEST_STORE): Promise<void> {
  return server.setState('goods_store', table);
}

/**
 * Starts the stand-in for the test file; before every test it goes back to its seed with
 * the store table above, and the registry starts afresh with the real request client and
 * the demo merchant signed in. Call at the top of the file.
 */
export function withGoodsStandIn(): { readonly server: StandIn } {
  let server: StandIn | undefined;
  const handle = {
    get server(): StandIn {
      if (server === undefined) throw new Error('the stand-in has not started');
      return server;
    },
  };
  beforeAll(async () => {
    server = await startStandIn({ signSuffix: settings.signSuffix });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await handle.server.reset();
    await seedGoodsStore(handle.server);
    Registry.resetForTest();
    const user = Registry.put(new UserInfoControl());
    ChannelUtils.initChannel();
    Registry.put(new HttpClient(new HttpConfig(handle.server.apiBase)));
    user.setToken(await handle.server.session());
  });
  return handle;
}
