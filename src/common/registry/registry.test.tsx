/*
 * Checks who owns a controller and which views an update reaches. The first tests put controllers
 * under a route's key by hand with `runInScope`, then close routes through `Navigator` and ask
 * `Registry` what is left. The next group mounts real pages in `NavigatorView`, where the put
 * happens in a page's set-up while another route may already lie on top. The last one counts
 * renders to tell `update()` from `update(ids)`.
 */
import { act, render, screen } from '@testing-library/react';
import { Registry } from './registry';
import { Controller } from './controller';
import { useController } from './use_controller';
import { Navigator } from '../router/navigator';
import { NavigatorView } from '../router/navigator_view';
import { lazyPage } from '../router/lazy_page';
import { useBasePage } from '../base/base_page';

class Counter extends Controller {
  n = 0;
}
/**
 * A second class, so that a test can see one controller go while a `Counter` stays.
 */
class Other extends Controller {}

// Both keep their state outside the tests, so a controller or route left by one test would change
// the next one's result.
beforeEach(() => {
  Registry.resetForTest();
  Navigator.resetForTest();
});

describe('registry', () => {
  test('putting a registered class keeps and returns the existing controller', () => {
    const first = Registry.put(new Counter());
    const second = Registry.put(new Counter());
    expect(second).toBe(first);
    expect(Registry.find(Counter)).toBe(first);
    expect(() => Registry.find(Other)).toThrow(/not registered/);
  });

  test('what a route puts goes when it closes; the first route keeps its own', () => {
    Navigator.setFirst(null);
    const lasting = Registry.runInScope(null, () => Registry.put(new Counter()));
    void Navigator.push(null);
    const key = Navigator.top()!.key;
    Registry.runInScope(key, () => Registry.put(new Other()));
    // Putting a class again from a pushed route must not move its ownership: the pop below would
    // otherwise take `lasting` with it.
    expect(Registry.runInScope(key, () => Registry.put(new Counter()))).toBe(lasting);
    Navigator.pop();
    expect(Registry.isRegistered(Other)).toBe(false);
    expect(Registry.find(Counter)).toBe(lasting);
  });

  test('replace and offAll drop the removed routes’ controllers', () => {
    Navigator.setFirst(null);
    void Navigator.push(null);
    Registry.runInScope(Navigator.top()!.key, () => Registry.put(new Counter()));
    void Navigator.replace(null);
    expect(Registry.isRegistered(Counter)).toBe(false);
    Registry.runInScope(Navigator.top()!.key, () => Registry.put(new Other()));
    // The owner of `Other` is now under the top route, so `offAll` has to drop more than the top
    // one's controllers.
    void Navigator.push(null);
    void Navigator.offAll(null);
    expect(Registry.isRegistered(Other)).toBe(false);
  });
});

describe('a page owns what its set-up puts, whatever lies on top', () => {
  function Owner({ label }: { label: string }) {
    useBasePage({ initDefaultState: () => Registry.put(new Counter()) });
    return <div>{label}</div>;
  }
  // The delay lets a dialog open before `Owner` runs its set-up.
  const LazyOwner = lazyPage(async () => {
    await new Promise((r) => setTimeout(r, 20));
    return Owner;
  });

  beforeEach(() => {
    Navigator.setFirst(<div />);
    render(<NavigatorView />);
  });

  test('a page and a dialog pushed in one tick: closing the dialog keeps the page’s controller', () => {
    // In one `act` the page first renders with the dialog already on top; an owner read from the
    // top route would be the dialog.
    act(() => {
      void Navigator.push(<Owner label="page" />);
      void Navigator.push(<div>dialog</div>, { kind: 'overlay' });
    });
    act(() => Navigator.pop());
    expect(Registry.isRegistered(Counter)).toBe(true);
    act(() => Navigator.pop());
    expect(Registry.isRegistered(Counter)).toBe(false);
  });

  test('a dialog that opens while the page’s code loads does not take the page’s controller', async () => {
    act(() => void Navigator.push(<LazyOwner label="page" />));
    act(() => void Navigator.push(<div>dialog</div>, { kind: 'overlay' }));
    // Waits until the page has put its `Counter`; only then does closing the dialog prove
    // anything.
    await screen.findByText('page');
    act(() => Navigator.pop());
    expect(Registry.isRegistered(Counter)).toBe(true);
  });

  test('the first page’s controllers live for the run, even when a route lies on top of it first', () => {
    Navigator.resetForTest();
    act(() => {
      Navigator.setFirst(<Owner label="first" />);
      void Navigator.push(<div>by address</div>);
    });
    act(() => Navigator.pop());
    expect(Registry.isRegistered(Counter)).toBe(true);
  });
});

describe('update ids', () => {
  test('update() re-renders the views without id; update([id]) only those under it', () => {
    const ctrl = Registry.put(new Counter());
    const renders = { plain: 0, a: 0, b: 0 };
    function View({ id, label }: { id?: string; label: keyof typeof renders }) {
      useController(Counter, id);
      renders[label]++;
      return null;
    }
    render(
      <>
        <View label="plain" />
        <View id="a" label="a" />
        <View id="b" label="b" />
      </>,
    );
    // A copy, since the views go on changing `renders` in place.
    const before = { ...renders };
    act(() => ctrl.update(['a']));
    expect(renders).toEqual({ ...before, a: before.a + 1 });
    act(() => ctrl.update());
    expect(renders).toEqual({ plain: before.plain + 1, a: before.a + 1, b: before.b });
    act(() => ctrl.update(['a', 'b']));
    // From counts of 1, 1, 1 the three updates give plain 2, a 3, b 2.
    expect(renders).toEqual({ plain: before.plain + 1, a: before.a + 2, b: before.b + 1 });
  });
});
