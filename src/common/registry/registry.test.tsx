import { act, render } from '@testing-library/react';
import { Registry } from './registry';
import { Controller } from './controller';
import { useController } from './use_controller';
import { Navigator } from '../router/navigator';

class Counter extends Controller {
  n = 0;
}
class Other extends Controller {}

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

  test('what a pushed route puts goes when it closes; the first page keeps its own', () => {
    Navigator.setFirst(null);
    const lasting = Registry.put(new Counter());
    void Navigator.push(null);
    Registry.put(new Other());
    expect(Registry.put(new Counter())).toBe(lasting);
    Navigator.pop();
    expect(Registry.isRegistered(Other)).toBe(false);
    expect(Registry.find(Counter)).toBe(lasting);
  });

  test('replace and offAll drop the removed routes’ controllers', () => {
    Navigator.setFirst(null);
    void Navigator.push(null);
    Registry.put(new Counter());
    void Navigator.replace(null);
    expect(Registry.isRegistered(Counter)).toBe(false);
    Registry.put(new Other());
    void Navigator.push(null);
    void Navigator.offAll(null);
    expect(Registry.isRegistered(Other)).toBe(false);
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
    const before = { ...renders };
    act(() => ctrl.update(['a']));
    expect(renders).toEqual({ ...before, a: before.a + 1 });
    act(() => ctrl.update());
    expect(renders).toEqual({ plain: before.plain + 1, a: before.a + 1, b: before.b });
    act(() => ctrl.update(['a', 'b']));
    expect(renders).toEqual({ plain: before.plain + 1, a: before.a + 2, b: before.b + 1 });
  });
});
