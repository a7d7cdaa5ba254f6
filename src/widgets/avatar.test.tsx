/*
 * Renders both avatar widgets into a test DOM and checks what they leave there: inline styles, SVG
 * attributes and callback counts. The arc geometry is tested apart from rendering, by calling
 * ringArcPath and parsing the numbers out of its path data. The countdown tests run on fake
 * timers, so seconds pass only when a test advances them, and each advance sits inside act so that
 * React has redrawn before the ring is read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rem } from '../foundation/screen_util';
import { Avatar } from './avatar';
import { AvatarPercentIndicator, ringArcPath } from './avatar_percent_indicator';
import { Border } from './box_style';

/**
 * Climbs to the nearest div with an inline opacity, which is where these tests find the border.
 * The cast hides a null, so a miss surfaces as a TypeError at the style read.
 */
const boxOf = (element: Element) => element.closest('div[style*="opacity"]') as HTMLElement;

describe('Avatar', () => {
  // No offset is passed, so both rows expect the default of 2 design units, scaled by rem.
  it.each([
    ['topLeft', { top: rem(2), left: rem(2) }],
    ['bottomRight', { bottom: rem(2), right: rem(2) }],
  ] as const)('pins its badge to the %s corner', (badgePosition, place) => {
    render(<Avatar width={50} height={50} badgePosition={badgePosition} badge={<b>1</b>} />);
    // The badge's parent is the absolutely positioned div that Avatar wraps around it.
    const holder = screen.getByText('1').parentElement!;
    expect(holder).toHaveStyle({
      position: 'absolute',
      ...Object.fromEntries(Object.entries(place).map(([k, v]) => [k, `${v}px`])),
    });
  });

  it('draws a white hairline unless given a border', () => {
    const { rerender } = render(<Avatar width={50} height={50} image={<i>p</i>} />);
    // The default border has width 0, which is drawn as 1 / pixelRatio; 1px therefore holds for a
    // pixel ratio of 1.
    expect(boxOf(screen.getByText('p')).style.borderTop).toMatch(/^1px solid rgb\(255, 255, 255\)$/);
    rerender(<Avatar width={50} height={50} image={<i>p</i>} border={Border.all({ color: 0xff000000, width: rem(6) })} />);
    expect(boxOf(screen.getByText('p')).style.borderTop).toBe(`${rem(6)}px solid rgb(0, 0, 0)`);
  });

  it('rests at 0.5 when disabled and still delivers its taps', async () => {
    const onTap = vi.fn();
    render(<Avatar disabled image={<i>p</i>} label="头像" onTap={onTap} />);
    const avatar = screen.getByRole('button', { name: '头像' });
    expect(avatar.style.opacity).toBe('0.5');
    // Disabling changes only the look here: the click must still reach onTap.
    await userEvent.click(avatar);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AvatarPercentIndicator', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Reads the share after clamping to 0..1, not the percent passed in.
  const share = (container: HTMLElement) => Number(container.querySelector('svg')!.getAttribute('data-percent'));
  // Counts arcs only, since the background track is a circle element.
  const arcs = (container: HTMLElement) => container.querySelectorAll('svg path').length;

  // 1.4 clamps to 1 and is still one path, although that path holds two arcs; -0.2 clamps to 0,
  // where no path is drawn.
  it.each([
    [1.4, 1, 1],
    [-0.2, 0, 0],
    [0.25, 0.25, 1],
  ])('draws percent %f as share %f', (percent, expected, arcCount) => {
    const { container } = render(<AvatarPercentIndicator avatar={<i>a</i>} percent={percent} />);
    expect(share(container)).toBe(expected);
    expect(arcs(container)).toBe(arcCount);
  });

  it('draws the full track under the arc only in a visible colour', () => {
    // Each call searches its own render's container, so the second query cannot find the first
    // ring.
    const track = (backgroundColor: number) =>
      render(
        <AvatarPercentIndicator avatar={<i>a</i>} percent={0.5} backgroundColor={backgroundColor} />,
      ).container.querySelector('svg circle');
    // The track depends on the alpha byte alone: 0x00 omits the circle, 0xff draws it.
    expect(track(0x00000000)).toBeNull();
    expect(track(0xff000000)!.getAttribute('stroke')).toBe('rgb(0, 0, 0)');
  });

  // Pulls the numbers out of path data in order and skips the command letters. One arc gives nine:
  // start x and y, two radii, rotation, large-arc flag, sweep flag, end x and y.
  const points = (path: string) => [...path.matchAll(/-?[\d.e-]+/g)].map(([n]) => Number(n));

  // Centre (50, 60), radius 40: twelve o'clock is (50, 20).
  it.each([
    ["a quarter from nine o'clock", 0.25, [10, 60], 0],
    ['a half from six', 0.5, [50, 100], 0],
    ["three quarters from three o'clock, the long way", 0.75, [90, 60], 1],
  ])('runs %s clockwise to twelve', (_, shareOfRing, start, largeArc) => {
    const [x, y, rx, ry, rotation, large, sweep, endX, endY] = points(ringArcPath(50, 60, 40, shareOfRing));
    // The start point comes from cosine and sine, so it is compared with a tolerance; the end
    // point is plain arithmetic (60 - 40 = 20) and can be matched exactly.
    expect(x).toBeCloseTo(start[0]);
    expect(y).toBeCloseTo(start[1]);
    expect([rx, ry, rotation, large, sweep, endX, endY]).toEqual([40, 40, 0, largeArc, 1, 50, 20]);
  });

  it("draws a whole ring as two half arcs from twelve o'clock", () => {
    // SVG draws nothing for an arc that ends where it starts, so the path goes through the bottom
    // point (50, 100) and back.
    expect(points(ringArcPath(50, 60, 40, 1))).toEqual([50, 20, 40, 40, 0, 1, 1, 50, 100, 40, 40, 0, 1, 1, 50, 20]);
  });

  it('counts the ring down in countdown mode and ignores percent', () => {
    // Must come before render, so that the countdown starts on the fake clock.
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
    // 2 of 4 seconds gives 0.5; had percent been used, the share would be 1.
    expect(share(container)).toBe(0.5);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(share(container)).toBe(0.25);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(share(container)).toBe(0);
    // Three seconds have passed for a two-second countdown, so this also checks that finishing is
    // not reported again.
    expect(onFinish).toHaveBeenCalledTimes(1);
    unmount();
    vi.restoreAllMocks();
  });

  it("redraws a day's countdown ring only when its arc moves by half a pixel, not every tick", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { container, unmount } = render(
      <AvatarPercentIndicator avatar={<i>a</i>} countdown leftSeconds={43200} radius={60} lineWidth={3} />,
    );
    const writes: string[] = [];
    // Records the name of each attribute changed on the svg or its children, which makes redraws
    // countable.
    new MutationObserver((records) => writes.push(...records.map((record) => record.attributeName ?? ''))).observe(
      container.querySelector('svg')!,
      { attributes: true, subtree: true },
    );
    // Half a pixel of the ring's arc (a few minutes of the day): ten minutes of ticks draw it a few times.
    const halfPixelSeconds = 86400 / (Math.PI * (rem(60) - rem(3)) * 2);
    // Ticks go one at a time, because React could fold many updates inside a single act into one
    // redraw.
    for (let second = 0; second < 600; second++) {
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      // Observer records arrive in a microtask; this wait lets them in before the next tick.
      await Promise.resolve();
    }
    // A redraw also changes data-percent on the svg, so only the path's own attribute is counted.
    const pathWrites = writes.filter((name) => name === 'd').length;
    // If rem left sizes unchanged, the arc would be 57π, about 179 pixels, and half a pixel would
    // last about 241 seconds; 600 seconds then allow 2 or 3 writes.
    expect(pathWrites).toBeGreaterThanOrEqual(Math.floor(600 / halfPixelSeconds));
    expect(pathWrites).toBeLessThanOrEqual(Math.ceil(600 / halfPixelSeconds));
    // Skipped ticks must not put the ring ahead of the clock; the bound allows one step of slack.
    expect(share(container)).toBeGreaterThan((43200 - 600 - halfPixelSeconds) / 86400);
    unmount();
    vi.restoreAllMocks();
  });
});
