import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_LOADING_ANIMATION, MATCH_COUNTDOWN_ANIMATION } from './warmup_flare';

let fetches: string[];
let failing: string | null;

beforeEach(() => {
  vi.resetModules(); // a fresh animation cache per test
  vi.useFakeTimers();
  fetches = [];
  failing = null;
  vi.stubGlobal('fetch', (url: string) => {
    fetches.push(url);
    const ok = url !== `/${failing}`;
    return Promise.resolve(new Response(ok ? '{"v":"5"}' : '', { status: ok ? 200 : 404 }));
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function load() {
  const { warmupFlare } = await import('./warmup_flare');
  const { isAnimationCached } = await import('../platform/vector_animation/animation_cache');
  return { warmupFlare, isAnimationCached };
}

describe('warmupFlare', () => {
  it('loads the two animations one after the other, a 16 ms pause after each', async () => {
    const { warmupFlare, isAnimationCached } = await load();
    let done = false;
    const warmup = warmupFlare().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches).toEqual([`/${HOME_LOADING_ANIMATION}`]);
    await vi.advanceTimersByTimeAsync(16);
    expect(fetches).toEqual([`/${HOME_LOADING_ANIMATION}`, `/${MATCH_COUNTDOWN_ANIMATION}`]);
    await vi.advanceTimersByTimeAsync(15);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await warmup;
    expect([HOME_LOADING_ANIMATION, MATCH_COUNTDOWN_ANIMATION].map(isAnimationCached)).toEqual([true, true]);
  });

  it('ends at the first failure without loading the other file', async () => {
    const { warmupFlare } = await load();
    failing = HOME_LOADING_ANIMATION;
    const warmup = warmupFlare();
    const settled = expect(warmup).rejects.toThrow(HOME_LOADING_ANIMATION);
    await vi.advanceTimersByTimeAsync(100);
    await settled;
    expect(fetches).toEqual([`/${HOME_LOADING_ANIMATION}`]);
  });
});
