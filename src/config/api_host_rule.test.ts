/*
 * Checks productionApiHostError by table: unset, empty and https hosts pass, with or without a
 * port; other schemes, a bare host name and a lone scheme are refused.
 */
import { expect, test } from 'vitest';
import { productionApiHostError } from './api_host_rule';

test.each([
  [undefined, false],
  ['', false],
  ['https://api.example.com', false],
  ['https://api.example.com:8443/', false],
  ['http://api.example.com', true],
  ['HTTP://api.example.com', true],
  ['ws://api.example.com', true],
  ['api.example.com', true],
  ['https://', true],
])('a production build with VITE_API_HOST=%j is refused: %s', (host, refused) => {
  expect(productionApiHostError(host) !== null).toBe(refused);
});
