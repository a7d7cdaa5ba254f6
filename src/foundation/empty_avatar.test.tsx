/*
 * Renders the placeholder with and without options and checks the resulting image element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildEmptyAvatarImage } from './empty_avatar';

describe('buildEmptyAvatarImage', () => {
  it.each([
    [undefined, 'assets/images/avatar_empty.png', 'contain'],
    [{ rectangle: true, fit: 'cover' as const }, 'assets/images/avatar_empty_rectangle.png', 'cover'],
  ])('with %j shows %s, fit %s, filling its parent', (options, asset, fit) => {
    const { container } = render(<>{buildEmptyAvatarImage(options)}</>);
    const image = container.querySelector('img')!;
    // Anchored at the end only, so whatever assetUrl puts before the asset path is accepted.
    expect(image.getAttribute('src')).toMatch(new RegExp(`${asset}$`));
    expect(image.style.objectFit).toBe(fit);
    expect(image.style.width).toBe('100%');
  });
});
