import { loadAnimation } from '../platform/vector_animation/animation_cache';

export const HOME_LOADING_ANIMATION = 'assets/animations/home_loading.json';
export const MATCH_COUNTDOWN_ANIMATION = 'assets/animations/match_countdown.json';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Preloads the two start-up animations, one after the other, with a frame's pause after each. */
export async function warmupFlare(): Promise<void> {
  for (const path of [HOME_LOADING_ANIMATION, MATCH_COUNTDOWN_ANIMATION]) {
    await loadAnimation(path);
    await delay(16);
  }
}
