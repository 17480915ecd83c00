// What the scrolling benchmarks share: the page's animation-frame intervals while a list is
// scrolled to its end a step per frame (as a steady fling), the same on a page doing nothing,
// and the figures printed side by side.

/** Percentile `p` (0..100) of `values`, nearest rank. */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export const stats = (intervals) => ({
  frames: intervals.length,
  p50: percentile(intervals, 50),
  p95: percentile(intervals, 95),
  max: Math.max(...intervals),
});

/**
 * Scrolls the nearest scrollable ancestor of `selector`'s first match (or the element itself)
 * by `step` pixels each frame until its end, and gives the frame intervals (ms) meanwhile.
 */
export function scrollFrames(page, selector, step = 40) {
  return page.evaluate(
    async ({ selector, step }) => {
      let el = document.querySelector(selector);
      while (
        el &&
        !(
          el.scrollHeight > el.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY)
        )
      )
        el = el.parentElement;
      if (!el) throw new Error(`nothing scrolls round ${selector}`);
      const intervals = [];
      let last = await new Promise(requestAnimationFrame);
      let still = 0;
      // The list may grow while it scrolls; it is at its end once it stops moving for a while.
      while (still < 30) {
        const before = el.scrollTop;
        el.scrollTop = before + step;
        const now = await new Promise(requestAnimationFrame);
        intervals.push(now - last);
        last = now;
        still = el.scrollTop === before ? still + 1 : 0;
      }
      return { intervals: intervals.slice(0, -30), height: el.scrollHeight };
    },
    { selector, step },
  );
}

/** Frame intervals (ms) of `count` frames of the page as it is (an idle page). */
export function idleFrames(page, count) {
  return page.evaluate(async (count) => {
    const intervals = [];
    let last = await new Promise(requestAnimationFrame);
    for (let i = 0; i < count; i++) {
      const now = await new Promise(requestAnimationFrame);
      intervals.push(now - last);
      last = now;
    }
    return intervals;
  }, count);
}

const fmt = (v) => `${v.toFixed(1).padStart(6)} ms`;

/** Prints the scrolling frames beside the idle page's, with the p95 ratio against `target`. */
export function printFrames(label, scrolled, idle, target = 1.5) {
  const s = stats(scrolled);
  const i = stats(idle);
  console.log(`  frame intervals          p50        p95        max   frames`);
  console.log(`  ${label.padEnd(22)} ${fmt(s.p50)} ${fmt(s.p95)} ${fmt(s.max)}  ${s.frames}`);
  console.log(`  ${'idle page'.padEnd(22)} ${fmt(i.p50)} ${fmt(i.p95)} ${fmt(i.max)}  ${i.frames}`);
  console.log(`  p95 scrolling / idle: ${(s.p95 / i.p95).toFixed(2)} (target at most ${target})`);
}
