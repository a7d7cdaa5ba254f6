/*
 * Checks the captcha picture's failure path: an error event swaps the image for a tile, a tap on
 * it asks the owner for another picture, and a new address brings the image back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tap } from '../../test/navigator_fixture';
import { CaptchaPicture } from './captcha_picture';

describe('CaptchaPicture', () => {
  it('leaves a tile that asks for a new picture when one fails to load, and shows the next one', () => {
    const onRefresh = vi.fn();
    const view = render(<CaptchaPicture src="/captcha?t=1" onRefresh={onRefresh} />);
    fireEvent.error(screen.getByRole('img', { name: '图形验证码' }));
    expect(screen.queryByRole('img')).toBeNull();
    tap(screen.getByText('点击刷新'));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The changed `src` alone clears the tile, because the component remembers which address
    // failed.
    view.rerender(<CaptchaPicture src="/captcha?t=2" onRefresh={onRefresh} />);
    expect(screen.getByRole('img', { name: '图形验证码' }).getAttribute('src')).toBe('/captcha?t=2');
    expect(screen.queryByText('点击刷新')).toBeNull();
  });
});
