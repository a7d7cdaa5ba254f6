/*
 * Checks which header set `frameHeaders` picks from a request's path, whatever its query.
 */
import { describe, expect, it } from 'vitest';
import { APP_DOCUMENT_HEADERS, FRAMED_PAGE_HEADERS, frameHeaders } from './frame_headers';

describe('framing headers', () => {
  // URL parsing treats `%2e%2e` as a parent step, so `/__demo/pages/%2e%2e/index.html` becomes
  // `/__demo/index.html` and gets the app's headers.
  it.each([
    ['/', APP_DOCUMENT_HEADERS],
    ['/?route=/test/media', APP_DOCUMENT_HEADERS],
    ['/e2e/probe/index.html', APP_DOCUMENT_HEADERS],
    ['/__demo/files/abc', APP_DOCUMENT_HEADERS],
    ['/__demo/pages', APP_DOCUMENT_HEADERS],
    ['/x/__demo/pages/probe.html', APP_DOCUMENT_HEADERS],
    ['/__demo/pages/%2e%2e/index.html', APP_DOCUMENT_HEADERS],
    ['/__demo/pages/terms.html?lang=zh', FRAMED_PAGE_HEADERS],
    ['/__demo/pages/probe.html?next=%2F', FRAMED_PAGE_HEADERS],
  ])('%s', (url, headers) => {
    expect(frameHeaders(url)).toBe(headers);
  });
});
