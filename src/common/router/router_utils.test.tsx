import { isValidElement, type ReactNode } from 'react';
import { afterEach, expect, test } from 'vitest';
import { RouterUtils, routeFromAddress, type RouteArguments } from './router_utils';

function Page(props: RouteArguments) {
  return <div>{JSON.stringify(props)}</div>;
}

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
