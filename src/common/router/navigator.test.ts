/*
 * Checks the navigator's stack without drawing anything: what the promise of an opened route
 * gives, and which routes remain after each way of closing. The navigator is one shared object, so
 * it is reset before each test. Each test then sets a first page, which `pop` and the system back
 * leave in place.
 */
import { Navigator } from './navigator';

beforeEach(() => Navigator.resetForTest());

describe('navigator', () => {
  test('push gives the value the route is closed with; replace completes with none', async () => {
    Navigator.setFirst(null);
    const a = Navigator.push<string>(null);
    Navigator.pop('picked');
    await expect(a).resolves.toBe('picked');

    const b = Navigator.push(null);
    const c = Navigator.replace<number>(null);
    await expect(b).resolves.toBeUndefined();
    // The first page and `c`: `replace` took the place of `b` instead of lying over it.
    expect(Navigator.routes()).toHaveLength(2);
    Navigator.pop(7);
    await expect(c).resolves.toBe(7);
  });

  test('offAll leaves one route and completes every removed one', async () => {
    Navigator.setFirst(null);
    const pending = [Navigator.push(null), Navigator.push(null)];
    void Navigator.offAll(null);
    expect(Navigator.routes()).toHaveLength(1);
    await expect(Promise.all(pending)).resolves.toEqual([undefined, undefined]);
  });

  test('system back: a guard can refuse; the last route asks to leave the app', () => {
    const exit = vi.fn();
    Navigator.setExitHandler(exit);
    Navigator.setFirst(null);
    void Navigator.push(null);
    const top = Navigator.top()!;
    let allow = false;
    Navigator.setGuard(top.key, () => allow);
    Navigator.systemBack();
    // Only `systemBack` asks the guard; `pop` would close this route regardless.
    expect(Navigator.routes()).toHaveLength(2);
    allow = true;
    Navigator.systemBack();
    expect(Navigator.routes()).toHaveLength(1);
    Navigator.systemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(Navigator.routes()).toHaveLength(1);
  });

  test('pop never removes the last route', () => {
    Navigator.setFirst(null);
    Navigator.pop();
    expect(Navigator.routes()).toHaveLength(1);
  });
});
