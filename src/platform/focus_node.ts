import { ChangeNotifier } from './change_notifier';

/**
 * The keyboard focus of one field, owned by the screen and attached to the field's element by the
 * field. Listeners hear of every gain and loss. A focus asked for before the field is attached is
 * given when it attaches; one asked for while the field's screen is inert (a layer above it still
 * leaving) is given once the screen takes input again.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;
  private pendingFocus = false;
  private inertWatch: MutationObserver | null = null;
  private readonly onFocus = () => this.setFocused(true);
  private readonly onBlur = () => this.setFocused(false);

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Binds the node to its field (null detaches it). */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.stopInertWatch();
    this.element?.removeEventListener('focus', this.onFocus);
    this.element?.removeEventListener('blur', this.onBlur);
    this.element = element;
    if (element === null) {
      this.setFocused(false);
      return;
    }
    element.addEventListener('focus', this.onFocus);
    element.addEventListener('blur', this.onBlur);
    if (this.pendingFocus) this.requestFocus();
    else this.setFocused(document.activeElement === element);
  }

  requestFocus(): void {
    const element = this.element;
    this.pendingFocus = element === null;
    this.stopInertWatch();
    if (element === null) return;
    const inert = element.closest('[inert]');
    if (inert !== null) {
      this.focusOnceLive(inert);
      return;
    }
    element.focus({ preventScroll: true });
    this.setFocused(document.activeElement === element);
  }

  unfocus(): void {
    this.pendingFocus = false;
    this.stopInertWatch();
    if (this.element !== null && document.activeElement === this.element) this.element.blur();
    this.setFocused(false);
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }

  /** An inert element takes no focus: asked again once `inert` has stopped being so. */
  private focusOnceLive(inert: Element): void {
    this.inertWatch = new MutationObserver(() => {
      if (!inert.hasAttribute('inert')) this.requestFocus();
    });
    this.inertWatch.observe(inert, { attributes: true, attributeFilter: ['inert'] });
  }

  private stopInertWatch(): void {
    this.inertWatch?.disconnect();
    this.inertWatch = null;
  }

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
