import { ImageCache } from './image_cache';
import { workerImageIndex } from './index_client';
import { pictureFileName } from './picture_file';
import { pictureFiles } from './picture_files_client';
import { PictureElements } from './picture_elements';

let shared: ImageCache | null = null;
let elements: PictureElements | null = null;

/** The decoded picture elements of the app's views, kept while the app's cache holds their addresses. */
export function sharedPictureElements(): PictureElements {
  elements ??= new PictureElements((src) => sharedImageCache().holdsAddress(src));
  return elements;
}

/**
 * The app's one image cache: the worker of its files starts with the app, its index worker and
 * database at the warm-up or with the first picture.
 */
export function sharedImageCache(): ImageCache {
  if (shared) return shared;
  const files = pictureFiles();
  const cache = new ImageCache(
    {
      index: workerImageIndex(),
      disk: files.disk,
      fileNameOf: pictureFileName,
      fetch: files.fetch,
      now: () => Date.now(),
      createObjectUrl: (bytes) => URL.createObjectURL(bytes),
      revokeObjectUrl: (url) => {
        sharedPictureElements().drop(url);
        URL.revokeObjectURL(url);
      },
    },
    undefined,
    window.location.href,
  );
  const flush = () => cache.flushTouches();
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
  shared = cache;
  return cache;
}

/**
 * Starts the worker that keeps the picture files, which opens their folder, so that the first
 * pictures read from disk wait neither for it nor for the index. Start-up calls it at once.
 */
export function openImageDisk(): void {
  sharedImageCache().openDisk();
}

/**
 * Starts the index worker, opens the database and learns which addresses are on disk. Start-up
 * calls it once the first screen is up (the SQLite module compiles off the page's thread).
 */
export function warmUpImageCache(): Promise<void> {
  return sharedImageCache().warmUp();
}

/**
 * Fetches a picture into the cache ahead of use and decodes it, so that a view showing it later
 * paints without waiting. Resolves true when it is ready, false when it could not be loaded.
 */
export async function precacheImage(url: string): Promise<boolean> {
  const cache = sharedImageCache();
  if (!(await cache.precache(url))) return false;
  const src = cache.peek(url);
  if (src === null) return false;
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
    return true;
  } catch {
    await cache.evict(url);
    return false;
  }
}
