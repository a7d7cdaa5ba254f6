/**
 * Preload cache of vector animations (our own files, in the lottie JSON format under
 * public/assets/animations). Entries are never pruned during a run.
 */
export type AnimationData = Record<string, unknown>;

const cache = new Map<string, Promise<AnimationData>>();

export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path;
}

async function fetchAnimation(path: string): Promise<AnimationData> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`animation ${path}: HTTP ${response.status}`);
  const data: unknown = await response.json();
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error(`animation ${path}: not an object`);
  return data as AnimationData;
}

/** Loads an animation into the cache (once) and resolves with it. A failed load is forgotten. */
export function loadAnimation(path: string): Promise<AnimationData> {
  let entry = cache.get(path);
  if (!entry) {
    entry = fetchAnimation(path);
    cache.set(path, entry);
    entry.catch(() => {
      if (cache.get(path) === entry) cache.delete(path);
    });
  }
  return entry;
}

export function isAnimationCached(path: string): boolean {
  return cache.has(path);
}
