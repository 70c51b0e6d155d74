import { isValidElement, type ReactNode } from 'react';
import { afterEach, expect, test } from 'vitest';
import { RouterUtils, routeFromAddress, type RouteArguments } from './router_utils';

function Page(props: RouteArguments) {
  return <div>{JSON.stringify(props)}</div>;
}

const page = () => null;

const propsOf = (node: ReactNode) => (isValidElement<RouteArguments>(node) ? node.props : null);

afterEach(() => RouterUtils.register({ named: {} }));

test('an address names a route; a query after the name reaches a development route as texts', () => {
  RouterUtils.register({
    named: { '/goods_store_home': (args) => <Page {...args} /> },
    dev: { '/dev/player': (args) => <Page {...args} /> },
  });
  expect(routeFromAddress('#/goods_store_home', false)?.name).toBe('/goods_store_home');
  const dev = routeFromAddress('#/dev/player?goodsId=1001&index=3', true);
  expect(dev?.name).toBe('/dev/player');
  expect(propsOf(dev?.build())).toEqual({ goodsId: '1001', index: '3' });
  expect(routeFromAddress('#/dev/player?goodsId=1001', false)).toBeNull();
  expect(routeFromAddress('#/nowhere?x=1', true)).toBeNull();
  expect(routeFromAddress('', true)).toBeNull();
});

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
