// A page that paints no content (a logo that fails to load) must still go on.
export const FIRST_PAINT_LATEST_MS = 1000;

const paintTimingKnown = () =>
  typeof PerformanceObserver !== 'undefined' &&
  PerformanceObserver.supportedEntryTypes?.includes('paint') === true;

/** Whether the page has painted content; true where paint timing is unknown. */
export function firstPaintDone(): boolean {
  if (!paintTimingKnown()) return true;
  return performance.getEntriesByName('first-contentful-paint').length > 0;
}

/**
 * Runs `run` once the page has painted content, at once where paint timing is
 * unknown, and after `FIRST_PAINT_LATEST_MS` at the latest. Returns the cancel.
 */
export function afterFirstPaint(run: () => void): () => void {
  if (!paintTimingKnown()) {
    run();
    return () => undefined;
  }
  let done = false;
  const stop = () => {
    done = true;
    observer.disconnect();
    clearTimeout(latest);
  };
  const finish = () => {
    if (done) return;
    stop();
    run();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
  });
  const latest = setTimeout(finish, FIRST_PAINT_LATEST_MS);
  // Buffered: a paint before this call counts.
  observer.observe({ type: 'paint', buffered: true });
  return stop;
}
