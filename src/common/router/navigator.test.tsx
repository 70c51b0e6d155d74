/*
 * Checks the navigator's stack and the routes prepared ahead of their push, on elements that are
 * compared but not rendered. The first group covers closing, replacing and the system back. The
 * second covers when a push takes a prepared route, and what dropping that route does to the
 * registry. Prepared routes are missing from `routes()` and appear only in `drawn()`, so the tests
 * recognise them by key.
 */
import { Registry } from '../registry/registry';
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
    expect(Navigator.routes()).toHaveLength(2);
    Navigator.pop(7);
    await expect(c).resolves.toBe(7);
  });

  test('offAll leaves one route and completes every removed one', async () => {
    Navigator.setFirst(null);
    const pending = [Navigator.push(null), Navigator.push(null)];
    void Navigator.offAll(null);
    expect(Navigator.routes()).toHaveLength(1);
    // Routes retired by `offAll` complete with undefined, so an opener that awaits one is not left
    // hanging.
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
    expect(Navigator.routes()).toHaveLength(2);
    allow = true;
    Navigator.systemBack();
    expect(Navigator.routes()).toHaveLength(1);
    // The stack is down to its first route, so this back calls the exit handler and leaves the
    // route where it is.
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

describe('prepared routes', () => {
  function Page(_: { mode: number; title?: string }) {
    return null;
  }
  class Thing {}

  test('a push of an element that draws the same takes the prepared route; any other is a route of its own', async () => {
    Navigator.setFirst(null);
    const prepared = Navigator.prepare(<Page mode={0} title="登录" />);
    // `drawn()` lists prepared routes after the stack, so the last entry is the one just prepared.
    const preparedKey = Navigator.drawn().at(-1)!.key;
    expect(Navigator.routes()).toHaveLength(1);

    // Each differs from the prepared element in one point: the value of `mode`, the number of
    // props (one against two), or the key. A push that does not match leaves the prepared route
    // waiting.
    for (const other of [
      <Page mode={1} title="登录" />,
      <Page mode={0} />,
      <Page key="k" mode={0} title="登录" />,
    ]) {
      void Navigator.push(other);
      expect(Navigator.top()!.key).not.toBe(preparedKey);
      Navigator.pop();
    }
    // As an overlay it would draw another route.
    void Navigator.push(<Page mode={0} title="登录" />, { kind: 'overlay' });
    expect(Navigator.top()!.key).not.toBe(preparedKey);
    Navigator.pop();

    const pushed = Navigator.push<string>(<Page mode={0} title="登录" />);
    expect(Navigator.top()!.key).toBe(preparedKey);
    expect(Navigator.top()!.prepared).toBe(false);
    // Taken once: the next equal push is a new route.
    void Navigator.push(<Page mode={0} title="登录" />);
    expect(Navigator.top()!.key).not.toBe(preparedKey);
    // This closes the later route first, so that 'done' goes to the one that had been prepared.
    Navigator.pop();
    Navigator.pop('done');
    await expect(pushed).resolves.toBe('done');
    // `prepare` and the push that took its route hand out the same promise, so both give the
    // closing value.
    await expect(prepared.result).resolves.toBe('done');
  });

  test('dropping it, or a new stack, removes it and what its set-up registered', () => {
    Navigator.setFirst(null);
    const first = Navigator.prepare(<Page mode={0} />);
    const key = Navigator.drawn().at(-1)!.key;
    // No page is rendered here, so the test opens the route's scope itself, with the route's key
    // as the scope's name.
    Registry.runInScope(key, () => Registry.put(new Thing()));
    first.drop();
    expect(Navigator.drawn()).toHaveLength(1);
    expect(Registry.isRegistered(Thing)).toBe(false);

    Navigator.prepare(<Page mode={0} />);
    // `put` keeps an instance already registered under its old scope, so this registers a new one
    // only because the drop above removed the first.
    Registry.runInScope(Navigator.drawn().at(-1)!.key, () => Registry.put(new Thing()));
    void Navigator.offAll(null);
    expect(Navigator.drawn()).toHaveLength(1);
    expect(Registry.isRegistered(Thing)).toBe(false);
    void Navigator.push(<Page mode={0} />);
    // `offAll` emptied the prepared list, so an equal element now opens a route of its own.
    expect(Navigator.top()!.prepared).toBe(false);
  });
});
