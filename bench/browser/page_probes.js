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
     * the milliseconds until a frame has been drawn with the last row at the
     * list's bottom edge (-1 when that does not happen within 15 s).
     */
    scrollToEndAndWaitForLastRow({ list, row }) {
      const root = document.querySelector(list);
      const scroller = scrollerOf(root);
      return new Promise((resolve) => {
        const start = performance.now();
        scroller.scrollTop = scroller.scrollHeight;
        const check = () => {
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          if (!atEnd) scroller.scrollTop = scroller.scrollHeight;
          const bottom = scroller.getBoundingClientRect().bottom;
          let lowest = -Infinity;
          for (const element of root.querySelectorAll(row)) {
            lowest = Math.max(lowest, element.getBoundingClientRect().bottom);
          }
          if (atEnd && lowest > bottom - 80 && lowest <= bottom + 2) {
            // The next animation frame comes after the frame with the row has been drawn.
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else if (performance.now() - start > 15000) {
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
