// Test support: the goods store table the unit tests start from, put into the stand-in
// through its state control (the tests say what they rely on, not the demo fixture):
// `withStandIn({ seed: { goods_store: TEST_STORE } })`.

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
