/* global window, document, requestAnimationFrame, MutationObserver, NodeFilter, innerWidth, innerHeight, getComputedStyle */
// What the bench runs inside the page (app and floor alike), installed before the page's
// own scripts: first contentful paint, the moment a text or an element is first drawn on
// screen, tap-to-content times, long tasks, and a scroll to the end of a list. Times are
// the page's own clock (milliseconds since navigation), so no round trip to the bench
// blurs them.
export function installProbe(firstText) {
  const probe = { fcp: null, shownAt: null, longTasks: null, tasksSinceLoad: [] };
  window.__bench = probe;

  // Every long task from the start, with its start time: what opening a screen costs.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.tasksSinceLoad.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask' });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });

  // Drawn: in the layout, not hidden or fully transparent, and at least partly on screen
  // (a page sliding in from the edge counts from its first frame inside the screen).
  const drawn = (el) => {
    if (!el || !el.isConnected) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight
    );
  };

  const elementsWithText = (text) => {
    const found = [];
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.includes(text) && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };

  // Resolves, on the first animation frame that draws one of what `find` gives, with the
  // time of that frame. Searches again only after the DOM changed; checks what it found
  // on every frame (an element may fade or slide in).
  const whenDrawn = (find) =>
    new Promise((resolve) => {
      let dirty = true;
      let candidates = [];
      const observer = new MutationObserver(() => {
        dirty = true;
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      const frame = () => {
        if (dirty && (document.body || document.documentElement)) {
          candidates = find();
          dirty = false;
        }
        if (candidates.some(drawn)) {
          observer.disconnect();
          resolve(performance.now());
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  if (firstText) {
    void whenDrawn(() => elementsWithText(firstText)).then((t) => {
      probe.shownAt = t;
    });
  }

  // Arms a tap: the next click starts the clock, the first frame that draws `selector`
  // stops it; the API requests that ran in between are kept in `probe.tapRequests`. Gives the milliseconds between them, or null when nothing came in `timeout`.
  probe.armTap = (selector, timeout) =>
    new Promise((resolve) => {
      window.setTimeout(() => resolve(null), timeout);
      window.addEventListener(
        'click',
        (event) => {
          const tapped = event.timeStamp;
          // "text=…" waits for a text, anything else for a CSS selector.
          const find = selector.startsWith('text=')
            ? () => elementsWithText(selector.slice('text='.length))
            : () => [...document.querySelectorAll(selector)];
          void whenDrawn(find).then((t) => {
            probe.tapRequests = performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime >= tapped && e.responseEnd <= t && e.initiatorType !== 'link')
              .filter((e) => !/\.(js|css|svg|png|jpe?g|webp|woff2?)$/.test(new URL(e.name).pathname))
              .map((e) => e.responseEnd - e.startTime);
            resolve(t - tapped);
          });
        },
        { capture: true, once: true },
      );
    });

  // Every picture drawn on the screen has loaded (or failed); one left for later (lazy,
  // below the fold) does not hold the first screen up.
  probe.picturesDone = () => [...document.images].every((img) => img.complete || !drawn(img));

  // The first-screen resources: what was asked for before the text showed, and the
  // pictures (and fonts) asked for until they had all loaded.
  probe.firstScreenFiles = (shownAt, settledAt) => {
    const picture = /\.(png|jpe?g|gif|webp|avif|svg|woff2?|ttf|otf)$/i;
    const files = [new URL(window.location.href).pathname];
    for (const entry of performance.getEntriesByType('resource')) {
      const url = new URL(entry.name);
      if (url.origin !== window.location.origin) continue;
      if (entry.startTime <= shownAt || (picture.test(url.pathname) && entry.startTime <= settledAt)) {
        files.push(url.pathname);
      }
    }
    return files;
  };

  probe.startLongTasks = () => {
    const tasks = [];
    probe.longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  };

  // When `selector` is first drawn (milliseconds since navigation), waiting for it.
  probe.drawnAt = (selector) => whenDrawn(() => [...document.querySelectorAll(selector)]);

  // The element that scrolls what lies in the middle of the screen (whatever the list is
  // made of), and whether it is at its end: at the bottom, and no taller than at the last
  // look (a list that appends a page grows after the swipe that reached its bottom).
  let lastHeight = -1;
  const scrollerAt = (x, y) => {
    // Under whatever lies over the list (a loading overlay while a page loads).
    for (let el of document.elementsFromPoint(x, y)) {
      for (; el && el !== document.documentElement; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) return el;
      }
    }
    return null;
  };
  // Where to swipe it: its middle column, from near its bottom edge to near its top.
  probe.scrollerBox = () => {
    const el = scrollerAt(innerWidth / 2, innerHeight / 2);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return {
      x: r.left + r.width / 2,
      top: Math.max(0, r.top) + 10,
      bottom: Math.min(innerHeight, r.bottom) - 10,
    };
  };
  // `endText`: the list's end marker, for a list that loads page after page (its bottom is
  // reached again and again while the next page is on its way).
  probe.scrolledToEnd = (endText = null) => {
    const el = scrollerAt(innerWidth / 2, innerHeight / 2);
    if (!el) return null;
    if (endText !== null && !elementsWithText(endText).some((e) => e.isConnected)) {
      lastHeight = el.scrollHeight;
      return false;
    }
    const bottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    const settled = el.scrollHeight === lastHeight;
    lastHeight = el.scrollHeight;
    return bottom && settled;
  };

  // Nodes in the document (elements and text), to tell them from nodes kept off it.
  probe.documentNodes = () => {
    let n = 1;
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) n += 1;
    return n;
  };

  // The list has drawn its row `lastRow` and cannot scroll further.
  probe.listAtEnd = (scrollerSelector, lastRow) => {
    const scroller = document.querySelector(scrollerSelector);
    if (!scroller) return null;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    return atEnd && document.querySelector(`[data-bench-row="${lastRow}"]`) !== null;
  };
}
