/* global window, document, requestAnimationFrame, MutationObserver, NodeFilter, innerWidth, innerHeight */
// What the bench runs inside the page (app and floor alike), installed before the page's
// own scripts: first contentful paint, the moment a text or an element is first drawn on
// screen, tap-to-content times, long tasks, and a scroll to the end of a list. Times are
// the page's own clock (milliseconds since navigation), so no round trip to the bench
// blurs them.
export function installProbe(firstText) {
  const probe = { fcp: null, shownAt: null, longTasks: null };
  window.__bench = probe;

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
  // stops it. Gives the milliseconds between them, or null when nothing came in `timeout`.
  probe.armTap = (selector, timeout) =>
    new Promise((resolve) => {
      window.setTimeout(() => resolve(null), timeout);
      window.addEventListener(
        'click',
        (event) => {
          const tapped = event.timeStamp;
          void whenDrawn(() => [...document.querySelectorAll(selector)]).then((t) => resolve(t - tapped));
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

  // The list has drawn its row `lastRow` and cannot scroll further.
  probe.listAtEnd = (scrollerSelector, lastRow) => {
    const scroller = document.querySelector(scrollerSelector);
    if (!scroller) return null;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    return atEnd && document.querySelector(`[data-bench-row="${lastRow}"]`) !== null;
  };
}
