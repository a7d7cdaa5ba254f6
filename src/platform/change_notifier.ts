/**
 * A source of change notices. Listeners run in the order they were added; a listener added or
 * removed while a notice is being sent takes part from the next notice on.
 */
export class ChangeNotifier {
  private listeners: (() => void)[] = [];
  private disposed = false;

  addListener(listener: () => void): void {
    if (this.disposed) return;
    this.listeners = [...this.listeners, listener];
  }

  /** Removes one registration of the listener (the latest one when it was added twice). */
  removeListener(listener: () => void): void {
    const index = this.listeners.lastIndexOf(listener);
    if (index < 0) return;
    this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    for (const listener of this.listeners) listener();
  }

  /** Drops every listener; later additions are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
