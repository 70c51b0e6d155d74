/*
 * Runs address hashes through `routeFromAddress`, with development routes allowed or not, and
 * compares the name of the route found; an address that opens nothing is expected to give null.
 */
import { RouterUtils, routeFromAddress } from './router_utils';

const page = () => null;

test.each([
  ['#/goods_store_home', true, '/goods_store_home'],
  ['#/dev/material_center?goodsId=1001&type=2', true, '/dev/material_center'],
  ['#/dev/material_center', false, null],
  ['#/goods_store_home?x=1', false, '/goods_store_home'],
  ['#/unknown?x=1', true, null],
  ['', true, null],
])('%s (development routes %s) opens %s', (hash, allowDev, name) => {
  RouterUtils.register({ named: { '/goods_store_home': page }, dev: { '/dev/material_center': page } });
  expect(routeFromAddress(hash, allowDev)?.name ?? null).toBe(name);
});
