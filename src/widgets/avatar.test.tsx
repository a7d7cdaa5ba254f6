import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rem } from '../foundation/screen_util';
import { Avatar } from './avatar';
import { AvatarPercentIndicator } from './avatar_percent_indicator';
import { Border } from './box_style';

const boxOf = (element: Element) => element.closest('div[style*="opacity"]') as HTMLElement;

describe('Avatar', () => {
  it.each([
    ['topLeft', { top: rem(2), left: rem(2) }],
    ['bottomRight', { bottom: rem(2), right: rem(2) }],
  ] as const)('pins its badge to the %s corner', (badgePosition, place) => {
    render(<Avatar width={50} height={50} badgePosition={badgePosition} badge={<b>1</b>} />);
    const holder = screen.getByText('1').parentElement!;
    expect(holder).toHaveStyle({
      position: 'absolute',
      ...Object.fromEntries(Object.entries(place).map(([k, v]) => [k, `${v}px`])),
    });
  });

  it('draws a white hairline unless given a border', () => {
    const { rerender } = render(<Avatar width={50} height={50} image={<i>p</i>} />);
    expect(boxOf(screen.getByText('p')).style.borderTop).toMatch(/^1px solid rgb\(255, 255, 255\)$/);
    rerender(<Avatar width={50} height={50} image={<i>p</i>} border={Border.all({ color: 0xff000000, width: rem(6) })} />);
    expect(boxOf(screen.getByText('p')).style.borderTop).toBe(`${rem(6)}px solid rgb(0, 0, 0)`);
  });

  it('rests at 0.5 when disabled and still delivers its taps', async () => {
    const onTap = vi.fn();
    render(<Avatar disabled image={<i>p</i>} label="头像" onTap={onTap} />);
    const avatar = screen.getByRole('button', { name: '头像' });
    expect(avatar.style.opacity).toBe('0.5');
    await userEvent.click(avatar);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AvatarPercentIndicator', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const share = (container: HTMLElement) => Number(container.querySelector('svg')!.getAttribute('data-percent'));
  const arcs = (container: HTMLElement) => container.querySelectorAll('svg circle').length - 1;

  it.each([
    [1.4, 1, 1],
    [-0.2, 0, 0],
    [0.25, 0.25, 1],
  ])('draws percent %f as share %f', (percent, expected, arcCount) => {
    const { container } = render(<AvatarPercentIndicator avatar={<i>a</i>} percent={percent} />);
    expect(share(container)).toBe(expected);
    expect(arcs(container)).toBe(arcCount);
  });

  it("starts the quarter arc at nine o'clock so it ends at twelve", () => {
    const { container } = render(<AvatarPercentIndicator avatar={<i>a</i>} percent={0.25} />);
    expect(container.querySelectorAll('svg circle')[1].getAttribute('transform')).toMatch(/^rotate\(180 /);
  });

  it('counts the ring down in countdown mode and ignores percent', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const onFinish = vi.fn();
    const { container, unmount } = render(
      <AvatarPercentIndicator
        avatar={<i>a</i>}
        countdown
        leftSeconds={2}
        countdownTime={4}
        percent={1}
        onCountdownFinish={onFinish}
      />,
    );
    expect(share(container)).toBe(0.5);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(share(container)).toBe(0.25);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(share(container)).toBe(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
    unmount();
    vi.restoreAllMocks();
  });
});
