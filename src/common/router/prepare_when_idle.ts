import { useEffect } from 'react';
import { LogUtils } from '../utils/log_utils';
import { coveredByPage, whenIdle } from './lazy_page';
import { Navigator } from './navigator';
import { useRoute } from './route_context';
import { RouterUtils } from './router_utils';
import type { RouteArgList, RouteName } from './route_table';

// Apart from the lazy pages' handles, which the shell carries: only the pages that draw
// their likely next page ahead need this.

// React keeps a hidden route out of the layout (display: none), so its styles and layout
// would all be worked out in the tap that shows it. The view marks a prepared route's layer
// `.route-prepared` (invisible, its entrance held back); once React has drawn it there (a
// hidden subtree comes in a later, idle commit) it is put back in the layout, to be worked
// out while the merchant looks, and the tap only reveals it.
const PUT_BACK_FRAMES = 120;
function layOutAhead(live: () => boolean): void {
  let frames = 0;
  const putBack = () => {
    if (!live()) return;
    const layers = document.querySelectorAll<HTMLElement>('.route-prepared');
    for (const layer of layers) layer.style.removeProperty('display');
    if (layers.length === 0 && ++frames < PUT_BACK_FRAMES) window.requestAnimationFrame(putBack);
  };
  window.requestAnimationFrame(putBack);
}

/** Draws the page of the likely next tap out of sight once the browser is idle after this
 * page is drawn (its code loaded first), so that the tap shows it without rendering it:
 * the tap must push the same route with equal arguments (`Navigator.prepareNamed`). Drawn
 * again when the page it became has closed; dropped when this page goes. As a preload, not
 * done while another page lies over this one. Only for a page whose first render does
 * nothing a merchant or the server could see, and registers nothing that another page
 * would find: its effects wait for the tap, its render does not. */
export function usePrepareWhenIdle<N extends RouteName>(name: N, ...args: RouteArgList<N>): void {
  const { key } = useRoute();
  useEffect(() => {
    let live = true;
    let drop = () => {};
    const prepare = () =>
      whenIdle(() => {
        if (!live || coveredByPage(key)) return;
        RouterUtils.preload(name).then(
          () => {
            if (!live) return;
            const prepared = Navigator.prepareNamed(name, ...args);
            if (!prepared) return;
            drop = prepared.drop;
            layOutAhead(() => live);
            // Settles once the route was pushed and then closed.
            void prepared.result.then(() => {
              if (live) prepare();
            });
          },
          (error: unknown) => LogUtils.log(String(error)),
        );
      });
    prepare();
    return () => {
      live = false;
      drop();
    };
    // Once, from the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
