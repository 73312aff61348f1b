// Installed in the benchmark's pages before any of their scripts (as plain
// text, so no build step touches it): the figures are read inside the page.
(() => {
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // The element that scrolls the list: the list element or the first scrolling element inside it.
  const scrollerOf = (root) =>
    [root, ...root.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1) || root;

  window.__bench = {
    /** How many rows are in the DOM below the list element. */
    rowsMounted({ list, row }) {
      const root = document.querySelector(list);
      return root ? root.querySelectorAll(row).length : 0;
    },

    /**
     * The rows mounted in the list, the distance from one row to the next (the
     * median of the mounted rows') and the list's visible height.
     */
    listGeometry({ list, row }) {
      const root = document.querySelector(list);
      if (!root) return null;
      const rows = root.querySelectorAll(row);
      const tops = Array.from(rows, (r) => r.getBoundingClientRect().top).sort((a, b) => a - b);
      const steps = tops
        .slice(1)
        .map((top, i) => top - tops[i])
        .sort((a, b) => a - b);
      return {
        mounted: rows.length,
        pitch: steps.length ? steps[steps.length >> 1] : 0,
        height: root.getBoundingClientRect().height,
      };
    },

    /**
     * Scrolls the list to its end as a drag to the end would, and resolves with
     * the milliseconds until a frame has been drawn with the last row (the
     * element whose text holds `last`) inside the list's visible part; -1 when
     * that does not happen within 60 s.
     */
    scrollToEndAndWaitForLastRow({ list, last }) {
      const root = document.querySelector(list);
      const scroller = scrollerOf(root);
      const xpath = `.//*[contains(text(), ${JSON.stringify(last)})]`;
      return new Promise((resolve) => {
        const start = performance.now();
        scroller.scrollTop = scroller.scrollHeight;
        const check = () => {
          if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
            scroller.scrollTop = scroller.scrollHeight;
          }
          const found = document.evaluate(xpath, root, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
          const view = scroller.getBoundingClientRect();
          const box = found && found.getBoundingClientRect();
          if (box && box.height > 0 && box.top >= view.top - 1 && box.bottom <= view.bottom + 1) {
            // The next animation frame comes after the frame with the row has been drawn.
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else if (performance.now() - start > 60000) {
            resolve(-1);
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      });
    },

    /** The longest task that started at or after `since` (0 when none took over 50 ms). */
    longestTaskSince(since) {
      return longTasks.filter((t) => t.start >= since).reduce((most, t) => Math.max(most, t.duration), 0);
    },
  };
})();
