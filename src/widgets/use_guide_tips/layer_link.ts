/** Links a follower (a guide bubble) to an anchor view (the control it points at). */
export class LayerLink {
  private anchor: Element | null = null;

  /** Called by the anchor when it is mounted (an element) and when it goes (null). */
  attach(element: Element | null): void {
    this.anchor = element;
  }

  /** The anchor's top-left corner on screen, or null while no anchor is in the view tree. */
  anchorOrigin(): { left: number; top: number } | null {
    if (!this.anchor || !this.anchor.isConnected) return null;
    const rect = this.anchor.getBoundingClientRect();
    return { left: rect.left, top: rect.top };
  }
}
