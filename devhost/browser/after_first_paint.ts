/** The moment the dev host's own start work that the app does not wait for may run. */

/** The longest wait for the page's first content before the work runs anyway. */
const LONGEST_WAIT_MS = 3000;

/**
 * Resolves a task after the page has painted its first content (or after `LONGEST_WAIT_MS`), so
 * that the shell's own work weighs on no frame before it, as a native shell's costs the page
 * nothing; at once where the browser reports no paints.
 */
export function afterFirstPaint(): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes.includes('paint'))
    return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const timer = setTimeout(() => done(), LONGEST_WAIT_MS);
    function done() {
      observer.disconnect();
      clearTimeout(timer);
      setTimeout(resolve, 0);
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}
