import { ChangeNotifier } from './change_notifier';

/**
 * The keyboard focus of one field, owned by the screen and attached to the field's element by the
 * field. Listeners hear of every gain and loss. A focus asked for before the field is attached is
 * given when it attaches.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;
  private pendingFocus = false;
  private readonly onFocus = () => this.setFocused(true);
  private readonly onBlur = () => this.setFocused(false);

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Binds the node to its field (null detaches it). */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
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
    if (element === null) return;
    element.focus({ preventScroll: true });
    this.setFocused(document.activeElement === element);
  }

  unfocus(): void {
    this.pendingFocus = false;
    if (this.element !== null && document.activeElement === this.element) this.element.blur();
    this.setFocused(false);
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
