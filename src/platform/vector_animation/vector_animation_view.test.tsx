/*
 * Mounts the view in jsdom with the player and `fetch` replaced, then inspects what reaches the
 * player. The animation cache is the real one and lives as long as the module, so entries carry
 * over from one test to the next and each case loads a path of its own. A test waits with `settle`
 * before it looks, because the view starts its player only after a paint, a file load and a
 * dynamic import.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VectorAnimationView } from './vector_animation_view';

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory reads these spies.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn(),
  destroy: vi.fn(),
}));

// the real player needs a canvas at import, which jsdom lacks
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: player.loadAnimation },
}));

const FILE = { v: '5.7.0', nm: 'test', layers: [] };
let fetches: string[];

beforeEach(() => {
  fetches = [];
  // `mockReset` also drops the return value, so it is set again; the view needs an object with
  // `destroy` for its cleanup.
  player.loadAnimation.mockReset().mockReturnValue({ destroy: player.destroy });
  player.destroy.mockReset();
  vi.stubGlobal('fetch', (url: string) => {
    fetches.push(url);
    if (url.endsWith('missing.json')) return Promise.resolve(new Response('', { status: 404 }));
    // A new Response per call, since a body can be read only once.
    return Promise.resolve(new Response(JSON.stringify(FILE)));
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** The first frame painted, then the player's code and the file loaded. */
const settle = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0))));

describe('VectorAnimationView', () => {
  it.each([
    ['contain', 'xMidYMid meet'],
    ['cover', 'xMidYMid slice'],
    ['fill', 'none'],
  ] as const)('plays a copy of the cached file, looping, fitted to %s', async (fit, aspect) => {
    // With one path for all three fits, the later cases would find the file cached and the check
    // for a single fetch would fail.
    const path = `assets/animations/view_${fit}.json`;
    const { container } = render(<VectorAnimationView path={path} fit={fit} />);
    await settle();
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    const options = player.loadAnimation.mock.calls[0][0] as Record<string, unknown>;
    expect(options).toMatchObject({
      container: container.firstElementChild,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: FILE,
      rendererSettings: { preserveAspectRatio: aspect },
    });
    render(<VectorAnimationView path={path} fit={fit} />);
    await settle();
    const second = player.loadAnimation.mock.calls[1][0] as Record<string, unknown>;
    // The second view reuses the cached load, hence one fetch for two players, yet each player
    // gets its own clone to write into.
    expect(second.animationData).not.toBe(options.animationData);
    expect(fetches).toEqual([`/${path}`]);
  });

  it('stops the player when it leaves the screen', async () => {
    const { unmount } = render(<VectorAnimationView path="assets/animations/leave.json" />);
    await settle();
    unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  it('starts no player when it left before the file arrived', async () => {
    const { unmount } = render(<VectorAnimationView path="assets/animations/early.json" />);
    // Unmounting before the first paint clears the effect's live flag, so the player is not
    // started even though the file still loads.
    unmount();
    await settle();
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it('shows nothing for a file that does not load', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<VectorAnimationView path="assets/animations/missing.json" />);
    await settle();
    expect(player.loadAnimation).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('VectorAnimationView assets/animations/missing.json: error='));
    log.mockRestore();
  });
});
