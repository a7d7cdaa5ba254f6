/**
 * jsdom lays nothing out: for the tests of a file, every element with the role "list" is
 * `viewport` pixels high and every other element `row` pixels, so virtualised lists lay out rows.
 */
import { afterAll, beforeAll } from 'vitest';

export function stubListLayoutForFile(viewport: number, row: number): void {
  const sized = ['offsetHeight', 'clientHeight'] as const;
  let originals: PropertyDescriptor[] = [];
  beforeAll(() => {
    originals = sized.map(
      (name) =>
        Object.getOwnPropertyDescriptor(Element.prototype, name) ?? Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)!,
    );
    for (const name of sized) {
      Object.defineProperty(HTMLElement.prototype, name, {
        configurable: true,
        get(this: HTMLElement) {
          return this.getAttribute('role') === 'list' ? viewport : row;
        },
      });
    }
  });
  afterAll(() => sized.forEach((name, i) => Object.defineProperty(HTMLElement.prototype, name, originals[i])));
}
