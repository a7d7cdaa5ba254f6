/*
 * Checks how `PictureElements` passes image elements from one view to the next through `take`,
 * `give` and `drop`. The set `held` plays the cache's part, and each test starts with a fresh set
 * and a fresh pool, so no element carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PictureElements } from './picture_elements';

const A = 'blob:app/a';
const B = 'blob:app/b';

let held: Set<string>;
let elements: PictureElements;

beforeEach(() => {
  held = new Set([A, B]);
  // Looks `held` up at call time, so deleting an address during a test changes what the next
  // `give` keeps.
  elements = new PictureElements((src) => held.has(src));
});

/** An element taken and shown in a box, as a view does. */
function shown(src: string): HTMLImageElement {
  const img = elements.take(src);
  document.createElement('div').append(img);
  return img;
}

describe('decoded picture elements of the session', () => {
  it('makes a plain element of the address when none was given back', () => {
    const img = elements.take(A);
    expect([img.getAttribute('src'), img.alt, img.draggable]).toEqual([A, '', false]);
  });

  it('hands the element a view gave back to the next view of the address, out of the document', () => {
    const img = shown(A);
    elements.give(A, img);
    expect(img.parentNode).toBeNull();
    expect(elements.take(B)).not.toBe(img);
    expect(elements.take(A)).toBe(img);
    // The take before it emptied the slot of A, so this one makes a new element.
    expect(elements.take(A)).not.toBe(img);
  });

  it('keeps one element per address when two views of it give theirs back', () => {
    const [first, second] = [shown(A), shown(A)];
    elements.give(A, first);
    elements.give(A, second);
    expect(second.parentNode).toBeNull();
    expect(elements.take(A)).toBe(first);
    expect(elements.take(A)).not.toBe(second);
  });

  const noStep = (): void => undefined;
  // The first case fails the check inside `give`, so nothing is stored; in the second the element
  // is stored and `drop` then removes it.
  it.each([
    ['an address the cache no longer holds', (): void => void held.delete(A), noStep],
    ['an address the cache let go after', noStep, (): void => elements.drop(A)],
  ])('keeps nothing of %s', (_case, before, after) => {
    const img = shown(A);
    before();
    elements.give(A, img);
    after();
    expect(img.parentNode).toBeNull();
    expect(elements.take(A)).not.toBe(img);
  });
});
