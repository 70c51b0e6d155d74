// A small plans table for the unit tests (the stand-in reads no fixture files under jsdom):
// a script plan with twelve videos, a video plan, an exposure plan with two take-goods
// rows and a plan without a type, all of merchant 1's goods 1001.

const video = (serviceTaskId: number, i: number) => ({
  serviceTaskVideoId: 8000 + serviceTaskId * 100 + i,
  serviceTaskId,
  sceneCounts: 3,
  materialCounts: 4,
  tags: `#第${i + 1}条`,
  income: 12.5,
  receivingUserName: '小林探店',
  state: i % 3,
  url: `/v${i}.webm`,
});

const take = (id: number, username: string, viewsCounts: number) => ({
  serviceTaskVideoRecordId: id,
  goodsDouyinId: 1001,
  shopsId: 1,
  memberId: id,
  username,
  serviceTaskId: 801,
  createTime: 1766200000 + id,
  viewsCounts,
  viewsCountsToday: Math.round(viewsCounts / 40),
});

export const PLAN_SEED = {
  goods_db: {
    goods: [{ goodsDouyinId: 1001, merchantId: 1, name: '麻辣牛油火锅双人套餐', cover: '/hotpot.jpg' }],
  },
  plans: {
    plans: [
      {
        serviceTaskId: 804,
        shopsId: 1,
        type: 1,
        state: 2,
        goodsDouyinId: 1001,
        price: 599,
        money: 449.25,
        createTime: 1766400000,
        scriptCounts: 12,
        counts1: 3,
        counts2: 12,
        counts3: 9,
        counts4: 5200,
        counts5: 36,
        counts6: 8,
        surplusCounts1: 9,
      },
      {
        serviceTaskId: 813,
        shopsId: 1,
        type: 2,
        state: 1,
        goodsDouyinId: 1001,
        price: 199,
        createTime: 1766300000,
        scriptCounts: 5,
        counts1: 2,
        counts2: 5,
        scriptVideoUrl: '/script.webm',
        scriptName: '双人套餐实拍',
      },
      {
        serviceTaskId: 801,
        shopsId: 1,
        type: 3,
        state: 3,
        goodsDouyinId: 1001,
        price: 299,
        createTime: 1766200000,
        counts1: 50000,
        counts2: 9970,
        counts3: 2,
      },
      { serviceTaskId: 820, shopsId: 1, state: 0, goodsDouyinId: 1001, price: 99, createTime: 1766100000 },
    ],
    videos: [...Array.from({ length: 12 }, (_, i) => video(804, i)), video(813, 0)],
  },
  take_goods_records: { records: [take(9001, '小林探店', 5200), take(9002, '阿喵探店', 4770)] },
};
