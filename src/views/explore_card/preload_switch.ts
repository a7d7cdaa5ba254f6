let switchedOn: boolean | undefined;

/**
 * In builds with developer pages, "?preload=off" of the page address turns the photo preloading off
 * (for the bench). Read once: the address the app started with.
 */
export function preloadingOn(): boolean {
  if (!__DEV_PAGES__) return true;
  switchedOn ??= new URLSearchParams(window.location.search).get('preload') !== 'off';
  return switchedOn;
}
