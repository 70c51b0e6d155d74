/**
 * The lifecycle every page follows (cards and dialogs that load their own data too).
 *
 * ```tsx
 * export function StoreEntryPage() {
 *   const page = useBasePage({
 *     initDefaultState: () => Registry.put(new RuZhuController()), // first, once
 *     createModel: () => new RuZhuModel(), // right after, once
 *     initDefaultDispose: () => scroll.dispose(), // first thing on unmount
 *   });
 *   const onSave = () => page.model.save();
 *   return page.build(<div className="store-entry">…</div>);
 * }
 * ```
 *
 * - `initDefaultState` then `createModel` run once, in that order, during the first render,
 *   so children find the controllers in their own first render. What they put in the
 *   registry belongs to the route that draws the page (the run's, for the first page).
 * - On unmount: `initDefaultDispose`, then the loading overlay is hidden (whoever showed
 *   it), then `model.onClose()`, which cancels the model's requests still under way.
 * - `build(view)` places the view in a safe area (`useSafeArea`, default true) that never
 *   pads the top and pads the bottom inset unless `useSafeAreaBottom` is false.
 * - `keepAlive` (default false) asks an enclosing tab or list view that offers
 *   `KeepAliveContext` to keep the page mounted when it goes out of sight.
 *
 * The app runs without StrictMode: a model closed on unmount stays closed.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ToastUtils } from '../toast/toast_utils';
import { Registry } from '../registry/registry';
import { useRoute } from '../router/route_context';
import type { BaseModel } from './base_model';

export interface BasePageOptions {
  initDefaultState?: () => void;
  initDefaultDispose?: () => void;
  keepAlive?: boolean;
  useSafeArea?: boolean;
  useSafeAreaBottom?: boolean;
}

export interface BasePage<M> {
  readonly model: M;
  /** The page's view, inside the safe area when the page uses one. */
  build(view: ReactNode): ReactNode;
}

/** Offered by a tab or list view: a child calls it with true to ask to be kept mounted. */
export const KeepAliveContext = createContext<((keep: boolean) => void) | null>(null);

export function useBasePage<M extends BaseModel>(
  options: BasePageOptions & { createModel: () => M },
): BasePage<M>;
export function useBasePage(options?: BasePageOptions & { createModel?: undefined }): BasePage<undefined>;
export function useBasePage(
  options: BasePageOptions & { createModel?: () => BaseModel } = {},
): BasePage<BaseModel | undefined> {
  // What the set-up puts in the registry belongs to the route drawing this page, not to
  // whatever route happens to be on top (a dialog pushed in the same tick, say).
  const { scope } = useRoute();
  const [model] = useState(() =>
    Registry.runInScope(scope, () => {
      options.initDefaultState?.();
      return options.createModel?.();
    }),
  );

  const dispose = useRef(options.initDefaultDispose);
  useEffect(() => {
    dispose.current = options.initDefaultDispose;
  });
  useEffect(
    () => () => {
      dispose.current?.();
      ToastUtils.disMissLoading();
      model?.onClose();
    },
    [model],
  );

  const keepAlive = options.keepAlive ?? false;
  const requestKeepAlive = useContext(KeepAliveContext);
  useEffect(() => {
    requestKeepAlive?.(keepAlive);
  }, [requestKeepAlive, keepAlive]);

  const inSafeArea = options.useSafeArea ?? true;
  const bottom = inSafeArea && (options.useSafeAreaBottom ?? true);
  return {
    model,
    build: (view) => (inSafeArea ? <SafeArea bottom={bottom}>{view}</SafeArea> : view),
  };
}

/** Keeps its content clear of the device's side and (optionally) bottom insets; never
 * the top, which the app bar handles. Fills the page's column. Its rules (base_page.css) are in
 * the shell's style sheet. */
export function SafeArea({ bottom = true, children }: { bottom?: boolean; children?: ReactNode }) {
  return (
    <div
      data-safe-area={bottom ? 'bottom' : 'sides'}
      className={bottom ? 'safe-area safe-area--bottom' : 'safe-area'}
    >
      {children}
    </div>
  );
}
