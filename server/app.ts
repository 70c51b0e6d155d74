// PLACEHOLDER: the stand-in merchant API is being built.
import { Hono } from 'hono';

export const STAND_IN_PREFIXES = ['/lindora', '/__stand_in', '/stand_in_files'];

export function createStandInApp(): Hono {
  const app = new Hono();
  app.all('/lindora/*', (c) => c.json({ status: 0, result: {}, message: '未实现' }));
  return app;
}
