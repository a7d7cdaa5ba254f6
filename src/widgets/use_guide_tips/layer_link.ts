import { ChangeNotifier } from '../../platform/change_notifier';

/** Links a follower (a guide bubble) to an anchor view (the control it points at); notifies when the anchor changes. */
export class LayerLink extends ChangeNotifier {
  private anchor: Element | null = null;

  /** Called by the anchor when it is mounted (an element) and when it goes (null). */
  attach(element: Element | null): void {
    if (element === this.anchor) return;
    this.anchor = element;
    this.notifyListeners();
  }

  /** The anchor's element while it is in the view tree. */
  get element(): Element | null {
    return this.anchor?.isConnected ? this.anchor : null;
  }

  /** The anchor's top-left corner on screen, or null while no anchor is in the view tree. */
  anchorOrigin(): { left: number; top: number } | null {
    const element = this.element;
    if (!element) return null;
    const rect = element.getBoundingClientRect();
    return { left: rect.left, top: rect.top };
  }
}
