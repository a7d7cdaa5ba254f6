/**
 * Decoded `<img>` elements of the session's pictures, handed from a view that showed one to the
 * next view of the same address: a list scrolled back and forth then neither makes nor decodes a
 * new element per row, nor leaves one behind for the garbage collector.
 */
export class PictureElements {
  /** One element out of the document per address. */
  private readonly free = new Map<string, HTMLImageElement>();

  /** @param keeps whether `src` is an address the cache still holds for the session */
  constructor(private readonly keeps: (src: string) => boolean) {}

  /** An element showing `src`: one a view gave back, else a new one. */
  take(src: string): HTMLImageElement {
    const kept = this.free.get(src);
    if (kept !== undefined) {
      this.free.delete(src);
      return kept;
    }
    const img = document.createElement('img');
    img.alt = '';
    img.draggable = false;
    img.src = src;
    return img;
  }

  /** Takes back an element that decoded, out of the document, while its address is held. */
  give(src: string, img: HTMLImageElement): void {
    img.remove();
    if (this.keeps(src) && !this.free.has(src)) this.free.set(src, img);
  }

  /** Forgets the element of an address the cache let go. */
  drop(src: string): void {
    this.free.delete(src);
  }
}
