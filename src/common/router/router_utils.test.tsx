/*
 * Checks the path from an address or a route name to a built page: routes are registered in
 * RouteTable, then looked up by `routeFromAddress` or opened by `Navigator.pushNamed`. Pages are
 * mostly judged by the props of the element built, without rendering it. Table and navigator are
 * module-wide state, so both are reset after each test.
 */
import { isValidElement, type ReactNode } from 'react';
import { act } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { Navigator } from './navigator';
import { RouteTable } from './route_table';
import { routeFromAddress, RouterUtils } from './router_utils';

function Page(props: object) {
  return <div>{JSON.stringify(props)}</div>;
}

const propsOf = (node: ReactNode) => (isValidElement<object>(node) ? node.props : null);
/**
 * A build without arguments gets undefined, which becomes empty props here, so "no arguments"
 * shows as `{}`.
 */
const page = { build: (args: unknown) => <Page {...(args ?? {})} /> };

afterEach(() => {
  RouteTable.resetForTest();
  Navigator.resetForTest();
});

test.each([
  ['#/goods_store_home', true, '/goods_store_home'],
  ['#/goods_store_home?x=1', false, '/goods_store_home'],
  // Named but not published: opened by the app only, never by an address.
  ['#/goods_detail', true, null],
  ['#/dev/material_center?goodsId=1001&type=2', true, '/dev/material_center'],
  ['#/dev/material_center', false, null],
  ['#/unknown?x=1', true, null],
  ['', true, null],
])('%s (development routes %s) opens %s', (hash, allowDev, name) => {
  RouteTable.register(
    { '/goods_store_home': { ...page, published: true }, '/goods_detail': page },
    { dev: { '/dev/material_center': (args) => <Page {...args} /> } },
  );
  expect(routeFromAddress(hash, allowDev)?.name ?? null).toBe(name);
});

test('a development route gets its query as texts; a published route gets no arguments', () => {
  RouteTable.register(
    { '/goods_store_home': { ...page, published: true } },
    { dev: { '/dev/player': (args) => <Page {...args} /> } },
  );
  expect(propsOf(routeFromAddress('#/dev/player?goodsId=1001&index=3', true)?.build())).toEqual({
    goodsId: '1001',
    index: '3',
  });
  // The query is dropped: a published route is built with undefined whatever follows the `?`.
  expect(propsOf(routeFromAddress('#/goods_store_home?isPick=1', false)?.build())).toEqual({});
  expect(RouterUtils.routerList).toEqual(['/goods_store_home']);
});

test('a named route opens at once when registered, else once the whole table is; an unknown one fails', async () => {
  Navigator.setFirst(<div>first</div>);
  RouteTable.register({ '/goods_detail': page });
  act(() => void Navigator.pushNamed('/goods_detail', { goodsDouyinId: 7 }));
  // On the stack in the same tick as the tap.
  expect(Navigator.routes().map((r) => r.name)).toEqual([undefined, '/goods_detail']);
  expect(propsOf(Navigator.top()?.element)).toEqual({ goodsDouyinId: 7 });

  // Neither this name nor the next is registered, so both openings wait for the whole table and
  // the stack stays at two routes.
  const later = Navigator.pushNamed('/video_player', { url: 'v.webm' });
  const unknown = Navigator.pushNamed('/withdrawal');
  expect(Navigator.routes()).toHaveLength(2);
  // Completing the table wakes both waiting openings, which look their names up again: one is
  // found now, the other throws.
  act(() => RouteTable.register({ '/video_player': page }, { complete: true }));
  await expect(unknown).rejects.toThrow('no route named /withdrawal');
  expect(Navigator.top()?.name).toBe('/video_player');
  // The value given to pop is what the promise of the push resolves with.
  act(() => Navigator.pop('done'));
  await expect(later).resolves.toBe('done');
});
