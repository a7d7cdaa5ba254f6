/*
 * Checks the HUD wrapper from the user's side: hidden, it leaves its content usable; shown, it
 * blocks the content and displays a spinner and tip; dismissible, it pops the page.
 * `Navigator.pop` is replaced by a spy wherever the barrier is tapped, so no real navigation takes
 * place.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../platform/navigator';
import { CustomHUD } from './custom_hud';

function content(onClick: () => void) {
  return (
    <button type="button" onClick={onClick}>
      发送
    </button>
  );
}

describe('CustomHUD', () => {
  // An absent or null flag must behave like `false`, and the click proves that no invisible layer
  // covers the button.
  it.each([undefined, null, false])('shows nothing over the content when the flag is %s', async (flag) => {
    const onClick = vi.fn();
    render(<CustomHUD inShowHUD={flag} child={content(onClick)} />);
    expect(screen.queryByRole('status')).toBeNull();
    await userEvent.click(screen.getByText('发送'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('lays a barrier that takes every touch and a box with the spinner and the tip', async () => {
    const onClick = vi.fn();
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    // `opacity={0}` makes the barrier fully transparent, yet it must still block touches;
    // `dismissible` is left out, so a tap must not pop either.
    const { container } = render(<CustomHUD inShowHUD opacity={0} tipText="请求中..." child={content(onClick)} />);
    expect(screen.getByRole('status')).toHaveTextContent('请求中...');
    expect(screen.getByText('请求中...')).toHaveStyle({ fontSize: '14px', color: 'rgb(255, 255, 255)' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const barrier = container.querySelector('[data-hud-barrier]') as HTMLElement;
    expect(barrier.style.opacity).toBe('0');
    await userEvent.click(barrier);
    expect(onClick).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    // Puts the real `pop` back, so the next test's spy starts with no recorded calls.
    pop.mockRestore();
  });

  it('asks to close the page when a dismissible barrier is tapped', async () => {
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    const { container } = render(<CustomHUD inShowHUD dismissible />);
    await userEvent.click(container.querySelector('[data-hud-barrier]')!);
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
