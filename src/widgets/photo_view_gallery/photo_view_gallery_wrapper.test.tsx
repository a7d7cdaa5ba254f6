/*
 * Renders the real gallery with its pager and photos, and checks what stands on screen before a
 * picture has loaded: the pill, the loading layer and the image sources. No test fires a load
 * event, so queries under `[data-photo-loading]` rely on that layer still being up. Host files
 * live in module state, which is cleared after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { forgetHostFilesForTests, rememberHostFile } from '../../platform/host_files';
import { PhotoViewGalleryItem } from './photo_view_gallery_item';
import { PhotoViewGalleryWrapper } from './photo_view_gallery_wrapper';

/**
 * `fromHost` is left out and falls back to false, so both sources of such an item count as
 * 'remote', even when the text looks like a local path.
 */
const item = (id: string, placeholder = '') =>
  new PhotoViewGalleryItem({ id, url: `https://cdn.example.test/${id}.jpg`, placeholder });

afterEach(() => {
  forgetHostFilesForTests();
});

describe('PhotoViewGalleryWrapper', () => {
  it('shows no pill for a single picture, and the one-based position otherwise', () => {
    const single = render(<PhotoViewGalleryWrapper galleryItems={[item('a')]} />);
    expect(single.container.querySelector('[data-gallery-pill]')).toBeNull();
    single.unmount();
    const two = render(<PhotoViewGalleryWrapper galleryItems={[item('a'), item('b')]} initialIndex={1} />);
    expect(two.container.querySelector('[data-gallery-pill]')!.textContent).toBe('2 / 2');
  });

  it.each([
    ['a local path', '/data/x.jpg', 'img', 'assets/images/logo.png'],
    ['a text that is no address', 'abc', 'img', 'assets/images/logo.png'],
  ])(
    'while loading shows %s placeholder of a peer’s picture as the logo, never as a local file',
    (_case, placeholder, tag, source) => {
      const { container } = render(<PhotoViewGalleryWrapper galleryItems={[item('a', placeholder)]} />);
      // Only the plain `<img>` branch of the placeholder carries `data-placeholder-image`; a web
      // address would render a `ZelImage` instead.
      const shown = container.querySelector<HTMLImageElement>(`[data-photo-loading] ${tag}[data-placeholder-image]`)!;
      expect(shown.getAttribute('src')).toContain(source);
    },
  );

  it('a web placeholder fills the page rather than a box of the screen in physical pixels', () => {
    const { container } = render(<PhotoViewGalleryWrapper galleryItems={[item('a', 'https://cdn.example.test/a-small.jpg')]} />);
    const box = container.querySelector<HTMLElement>('[data-photo-loading] [data-image-state]')!;
    expect([box.style.width, box.style.height]).toEqual(['100%', '100%']);
  });

  it('shows a host-issued path as that local file', () => {
    // Registered before the render, because the photo and its placeholder resolve their sources
    // while rendering.
    rememberHostFile('/data/x.jpg');
    const picked = new PhotoViewGalleryItem({ id: 'p', url: '/data/x.jpg', placeholder: '/data/x.jpg', fromHost: true });
    const { container } = render(<PhotoViewGalleryWrapper galleryItems={[picked]} />);
    const sources = Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) expect(source).not.toContain('logo.png');
  });

  it('shows only the spinner while loading when placeholders are off', () => {
    const { container } = render(<PhotoViewGalleryWrapper galleryItems={[item('a', 'abc')]} showPlaceholder={false} />);
    expect(container.querySelector('[data-photo-loading] [data-placeholder-image]')).toBeNull();
    // Proves that the loading layer is there, since the null result above would also hold if
    // nothing had rendered.
    expect(container.querySelector('[data-photo-loading] [role="progressbar"]')).not.toBeNull();
  });
});
