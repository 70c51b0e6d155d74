/*
 * Guards against a first route naming a picture that has no image asset.
 */
import { expect, test } from 'vitest';
import { imageAssetUrl } from '../common/imageloader/image_assets';
import { firstRoutes } from './first_routes';

test('the pictures a route loads ahead are image assets that exist', () => {
  const named = Object.values(firstRoutes()).flatMap((route) => route.pictures ?? []);
  // An empty list would let the next check pass without testing anything.
  expect(named.length).toBeGreaterThan(0);
  expect(named.filter((name) => imageAssetUrl(name) === undefined)).toEqual([]);
});
