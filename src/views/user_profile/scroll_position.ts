/** The offset of one scrolling element as a listener hears it, and jumps that the listener hears at once. */
export type ScrollPositionListener = (offset: number, maxScrollExtent: number) => void;

export class ScrollPositionController {
  private element: HTMLElement | null = null;
  /** The offset a jump left the element at, until its scroll event has come (or the frame has passed). */
  private echo: number | null = null;

  constructor(private readonly listener: ScrollPositionListener) {}

  get maxScrollExtent(): number {
    const element = this.element;
    return element === null ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  }

  attach(element: HTMLElement): void {
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  /**
   * Moves to `offset` without animation and tells the listener of it once. A browser may round a
   * small jump away (0.1 to 0) and send no scroll event at all, so the listener hears the offset asked
   * for, and the scroll event the jump itself causes is not passed on again.
   */
  jumpTo(offset: number): void {
    const element = this.element;
    if (element === null) return;
    element.scrollTop = offset;
    const landed = element.scrollTop;
    this.echo = landed;
    requestAnimationFrame(() => {
      if (this.echo === landed) this.echo = null;
    });
    this.listener(offset, this.maxScrollExtent);
  }

  private readonly onScroll = (): void => {
    const element = this.element;
    if (element === null) return;
    const echo = this.echo;
    this.echo = null;
    if (echo !== null && element.scrollTop === echo) return;
    this.listener(element.scrollTop, this.maxScrollExtent);
  };
}
