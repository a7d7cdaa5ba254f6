/** In builds with developer pages, "?route=/name" of the page address opens that route first. */
export function devInitialRoute(): string | null {
  if (!__DEV_PAGES__) return null;
  return new URLSearchParams(window.location.search).get('route');
}
