/*
 * Drives the preloader through successive decks with a fake precache that records each start and
 * keeps the fetch pending until the case finishes it. The expected order is read from one growing
 * list of started uids: an update fills at most two running fetches, and each one that ends lets
 * the next queued address start. The pictures of the card behind are chosen by the real store, so
 * its avatar rule takes part in every case.
 */
import { describe, expect, it } from 'vitest';
import { Media } from '../../models/media';
import { User } from '../../models/user';
import { StoreExplore } from '../../store/store_explore';
import { PhotoPreloader } from './photo_preloader';

/**
 * A uid must not contain a dot, because `uidOf` reads it back from the address up to the first
 * one.
 */
const photo = (uid: string) => `http://demo.test/${uid}.svg`;
/**
 * No avatar is set, so such a user yields the album photo alone, and nothing at all when
 * `withPhoto` is false.
 */
const user = (uid: string, withPhoto = true) =>
  new User({ uid, album: withPhoto ? [new Media({ type: 1, url: photo(uid) })] : [] });
const deckOf = (...uids: string[]) => uids.map((uid) => user(uid));
/** The store's choice of the card behind's picture: the avatar record, else the avatar address. */
const cardPicture = (shown: User) => new StoreExplore().getUserAvatarInfo(shown);

/** A fake precache whose fetches end when the test says so. */
function fakePrecache() {
  const started: string[] = [];
  const finishers = new Map<string, () => void>();
  // "http://demo.test/a.svg?imageView2/…" → "a"
  const uidOf = (url: string) => /demo\.test\/([^.]+)\.svg/.exec(url)![1];
  const precache = (url: string) =>
    new Promise<boolean>((resolve) => {
      // A promise executor runs at once, so a start is visible in `started` as soon as `update`
      // returns.
      started.push(uidOf(url));
      finishers.set(uidOf(url), () => resolve(true));
    });
  const finish = async (...uids: string[]) => {
    // Throws for a uid whose fetch has not started, since no finisher is stored for it yet.
    for (const uid of uids) finishers.get(uid)!();
    // Resolving only queues the preloader's promise callbacks; the zero timeout lets them run and
    // start the next fetch before the caller's expectations.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { started, precache, finish };
}

describe('photo preloader', () => {
  it('fetches the next five users first photos nearest first, two at a time, skipping users without one', async () => {
    const fake = fakePrecache();
    const preloader = new PhotoPreloader(fake.precache, cardPicture);
    // "b" still takes one of the five places: the window is a, b, c, d, e and gives four
    // addresses.
    const deck = [user('top'), user('a'), user('b', false), user('c'), user('d'), user('e'), user('f')];
    preloader.update(deck, 0);
    expect(fake.started).toEqual(['a', 'c']);
    await fake.finish('a');
    expect(fake.started).toEqual(['a', 'c', 'd']);
    await fake.finish('c', 'd');
    // "f" is the sixth user after the top card.
    expect(fake.started).toEqual(['a', 'c', 'd', 'e']);
  });

  it('gives each address once per deck, again after a reset', async () => {
    const fake = fakePrecache();
    const preloader = new PhotoPreloader(fake.precache, cardPicture);
    const deck = deckOf('u0', 'u1', 'u2', 'u3');
    preloader.update(deck, 0);
    await fake.finish('u1', 'u2');
    preloader.update(deck, 1);
    await fake.finish('u3');
    // The first user is the same object and the deck has grown, so the given addresses are kept
    // and only u4 is new.
    preloader.update([...deck, ...deckOf('u4')], 1);
    expect(fake.started).toEqual(['u1', 'u2', 'u3', 'u4']);
    await fake.finish('u4');
    // The store's reset: an empty deck, then a fresh page with the same people.
    preloader.update([], 0);
    preloader.update(deckOf('u0', 'u1'), 0);
    expect(fake.started).toEqual(['u1', 'u2', 'u3', 'u4', 'u1']);
  });

  it('drops queued addresses that left the five, but lets the started ones end', async () => {
    const fake = fakePrecache();
    const preloader = new PhotoPreloader(fake.precache, cardPicture);
    const deck = deckOf('t', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8', 'n9', 'n10');
    preloader.update(deck, 0);
    expect(fake.started).toEqual(['n1', 'n2']);
    // Swiped on quickly: n3 and n4 are behind the top card now.
    preloader.update(deck, 5);
    // The second update found both places taken and only replaced the queue with n6 to n10; each
    // fetch ending here starts one from it.
    await fake.finish('n1', 'n2');
    expect(fake.started).toEqual(['n1', 'n2', 'n6', 'n7']);
  });

  it('starts nothing more once disposed', async () => {
    const fake = fakePrecache();
    const preloader = new PhotoPreloader(fake.precache, cardPicture);
    preloader.update(deckOf('t', 'a', 'b', 'c'), 0);
    preloader.dispose();
    await fake.finish('a', 'b');
    expect(fake.started).toEqual(['a', 'b']);
  });

  it('fetches first the picture the card behind shows, at the address its view loads, then the first album photo', async () => {
    const fake = fakePrecache();
    const preloader = new PhotoPreloader(fake.precache, cardPicture);
    const withAvatar = (uid: string) =>
      new User({ uid, avatar: photo(`${uid}-avatar`), album: [new Media({ type: 1, url: photo(uid) })] });
    const next = withAvatar('a');
    preloader.update([withAvatar('top'), next, withAvatar('b')], 0);
    expect(fake.started).toEqual(['a-avatar', 'a']);
    // The same address the card behind's picture asks the cache for.
    const asked: string[] = [];
    // Records whole addresses, where the fake keeps only uids. `next` is both the top card and the
    // one after it, so its own picture is asked for first.
    new PhotoPreloader((url) => Promise.resolve(asked.push(url)), cardPicture).update([next, next], 0);
    expect(asked[0]).toBe(cardPicture(next).coverThumbXL);
    await fake.finish('a-avatar', 'a');
    expect(fake.started).toEqual(['a-avatar', 'a', 'b-avatar', 'b']);
  });
});
