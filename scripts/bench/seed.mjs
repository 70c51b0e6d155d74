// What the bench writes into a stand-in through its state control (`/__stand_in/state`):
// the demo merchant (id 1) with an approved store entry, hundreds of goods in the goods
// library (which the marketing list also shows) and in the goods store, and enough
// creators' videos of goods 1001 for the player to be swiped fifty times. Each is made
// from the stand-in's own fixture records, so it has their shape.
import { readFileSync } from 'node:fs';

export const SEEDED_GOODS = 500;
const MERCHANT = 1;
const PLAYER_VIDEOS = 64;

const fixture = (name) =>
  JSON.parse(readFileSync(new URL(`../../server/fixtures/${name}.json`, import.meta.url)));

// The fixture's goods stay (the player's videos belong to one of them); the rest are made
// up to the count.
function libraryGoods() {
  const fixed = fixture('goods_db').goods;
  const own = fixed.filter((g) => g.merchantId === MERCHANT);
  const made = Array.from({ length: SEEDED_GOODS - own.length }, (_, i) => {
    const from = own[i % own.length];
    return {
      ...from,
      goodsDouyinId: 100_001 + i,
      name: `${from.name} ${i + 1}`,
      createTime: from.createTime - (i + 1) * 60,
      // On the shelf and promoted: every tab of the library and the marketing list has rows.
      state: 2,
      disable: 0,
    };
  });
  return [...fixed, ...made];
}

function storeGoods() {
  const fixed = fixture('goods_store').goods;
  const own = fixed.filter((g) => g.merchantId === MERCHANT);
  const made = Array.from({ length: SEEDED_GOODS - own.length }, (_, i) => {
    const from = own[i % own.length];
    return {
      ...from,
      goodsId: 100_001 + i,
      name: `${from.name} ${i + 1}`,
      createTime: from.createTime - (i + 1) * 60,
    };
  });
  return [...fixed, ...made];
}

function playerVideos() {
  const videos = fixture('task_videos').videos;
  const creators = videos.filter((v) => v.goodsDouyinId === 1001 && v.type === 2);
  const more = Array.from({ length: PLAYER_VIDEOS }, (_, i) => ({
    ...creators[i % creators.length],
    serviceTaskVideoId: 70_001 + i,
    createTime: creators[i % creators.length].createTime + 1 + i,
  }));
  return [...videos, ...more];
}

function approvedStore() {
  const logo = '/stand_in_files/media/square_red.png';
  return {
    applyStatus: 2,
    auditIntro: '',
    linkname: '张三',
    shopname: '林朵拉小店',
    face: logo,
    permitImg: logo,
    idcardFrontImg: logo,
    idcardBackImg: logo,
    company: '林朵拉科技',
    companyNo: '91330100MA2ABCD',
    idcard: '33010219900101123X',
    categoryId: 1,
    categoryName: '美食',
    type: 1,
  };
}

const LIBRARY = libraryGoods();
const STORE = storeGoods();
const newest = (goods) =>
  goods.filter((g) => g.merchantId === MERCHANT).reduce((a, b) => (b.createTime > a.createTime ? b : a)).name;
// In the store's order (newest first, then the higher id): its last row.
const oldest = (goods) =>
  goods
    .filter((g) => g.merchantId === MERCHANT)
    .sort((a, b) => b.createTime - a.createTime || b.goodsId - a.goodsId)
    .at(-1).name;
/** The seeded goods each list shows first (the newest), and the goods store's last one. */
export const FIRST_LIBRARY_GOODS = newest(LIBRARY);
export const FIRST_STORE_GOODS = newest(STORE);
export const LAST_STORE_GOODS = oldest(STORE);

/** Writes the seed into the stand-in at `base` (the server's address, ending in "/"). */
export async function seedStandIn(base) {
  const entries = [
    [`ruzhu.applications.${MERCHANT}`, approvedStore()],
    ['goods_db.goods', LIBRARY],
    ['goods_store.goods', STORE],
    ['task_videos.videos', playerVideos()],
  ];
  for (const [key, value] of entries) {
    const res = await fetch(`${base}__stand_in/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key, value }),
    });
    if (!res.ok) throw new Error(`the stand-in took no ${key} (HTTP ${res.status})`);
  }
}
