/** In builds with developer pages, "?preload=off" of the page address turns the photo preloading off (for the bench). */
export function preloadingOn(): boolean {
  if (!__DEV_PAGES__) return true;
  return new URLSearchParams(window.location.search).get('preload') !== 'off';
}
