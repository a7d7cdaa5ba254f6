/*
 * Renders the loading view with a fake Lottie player and a stubbed `fetch`, then checks the box
 * size, the asset path and the options that reach the player.
 */
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { rem } from '../foundation/screen_util';
import { ZelLoading } from './zel_loading';

const loadAnimation = vi.hoisted(() => vi.fn(() => ({ destroy: () => undefined })));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation } }));

it('plays the home loading animation in a centred box of 212 design units', async () => {
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('{"nm":"home_loading"}')));
  const { container } = render(<ZelLoading />);
  // The animation starts asynchronously, so the test waits for a frame and then two timer turns,
  // all inside `act`, before it looks at the player's calls.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0))));
  const box = container.querySelector<HTMLElement>('[data-zel-loading]')!;
  expect(parseFloat(box.style.width)).toBeCloseTo(rem(212));
  expect(parseFloat(box.style.height)).toBeCloseTo(rem(212));
  expect(box.querySelector('[data-animation]')?.getAttribute('data-animation')).toBe('assets/animations/home_loading.json');
  expect(loadAnimation).toHaveBeenCalledWith(
    expect.objectContaining({ autoplay: true, rendererSettings: { preserveAspectRatio: 'xMidYMid meet' } }),
  );
  vi.unstubAllGlobals();
});
