import type { Media } from '../../models/media';
import type { User } from '../../models/user';

/** How many users after the top card get their first photo fetched ahead. */
export const PRELOAD_USERS = 5;
const AT_ONCE = 2;

/** The picture the card behind shows of a user (the store's avatar choice). */
export type CardPicture = (user: User) => Media;

const shown = (media: Media | null): string[] => (media === null || (media.source ?? '') === '' ? [] : [media.coverThumbXL]);

/**
 * For each of the next five users, nearest first: the picture the card behind will show of them,
 * at the address its view loads, then the first album photo; each address once.
 */
export function preloadAddresses(nextUsers: readonly User[], cardPicture: CardPicture): string[] {
  const addresses = nextUsers
    .slice(0, PRELOAD_USERS)
    .flatMap((user) => [...shown(cardPicture(user)), ...shown(user.album.length > 0 ? user.album[0] : null)]);
  return [...new Set(addresses)];
}

/**
 * Fetches the next users' first pictures into the image cache ahead of use, two at a time, nearest
 * first. Each address is given once per deck (a reset starts a new one); an address still queued
 * when it leaves the next five is dropped. Failures are the cache's business.
 */
export class PhotoPreloader {
  private given = new Set<string>();
  private queue: string[] = [];
  private running = 0;
  private deckFirst: User | null = null;
  private deckLength = 0;
  private disposed = false;

  constructor(
    private readonly precache: (url: string) => Promise<unknown>,
    private readonly cardPicture: CardPicture,
  ) {}

  /** The deck and the position of its top card, after every change of the deck. */
  update(users: readonly User[], index: number): void {
    if (this.disposed) return;
    const first = users.length > 0 ? users[0] : null;
    if (users.length < this.deckLength || first !== this.deckFirst) this.given = new Set();
    this.deckFirst = first;
    this.deckLength = users.length;
    this.queue = preloadAddresses(users.slice(index + 1), this.cardPicture).filter((address) => !this.given.has(address));
    this.pump();
  }

  dispose(): void {
    this.disposed = true;
    this.queue = [];
  }

  private pump(): void {
    while (this.running < AT_ONCE && this.queue.length > 0) {
      const address = this.queue.shift()!;
      this.given.add(address);
      this.running += 1;
      void this.precache(address)
        .catch(() => false)
        .finally(() => {
          this.running -= 1;
          if (!this.disposed) this.pump();
        });
    }
  }
}
