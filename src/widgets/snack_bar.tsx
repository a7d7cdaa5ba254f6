/** A short message in a bar at the bottom of the screen, one at a time. */
import { useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../platform/change_notifier';
import { screenMetrics } from '../foundation/screen_util';

export const SNACK_BAR_DEFAULT_MS = 4000;

interface ShownSnackBar {
  readonly id: number;
  readonly text: string;
}

/**
 * Holds the one bar on screen and its timeout. Both change together before the listeners are told,
 * so a listener that reads `current` finds the new value.
 */
class SnackBarState extends ChangeNotifier {
  current: ShownSnackBar | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(text: string, durationMs: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    // A new object and id even for the same text: the host uses the id as its key, so a repeated
    // message gets a new element and slides in again.
    const shown = { id: this.nextId++, text };
    this.current = shown;
    this.timer = setTimeout(() => {
      // Compared by identity, so a timeout can take down only the bar it was started for.
      if (this.current !== shown) return;
      this.timer = null;
      this.current = null;
      this.notifyListeners();
    }, durationMs);
    this.notifyListeners();
  }

  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.notifyListeners();
  }
}

const state = new SnackBarState();
/**
 * Defined once outside the component: `useSyncExternalStore` subscribes again whenever it is
 * handed a different function.
 */
const subscribe = (listener: () => void) => {
  state.addListener(listener);
  return () => state.removeListener(listener);
};
/**
 * Gives the same object until the bar changes, as `useSyncExternalStore` compares snapshots by
 * identity; a copy made here would render without end.
 */
const read = () => state.current;

export const SnackBar = {
  /** Shows the bar at once, in place of the one on screen. */
  show({ text, duration = SNACK_BAR_DEFAULT_MS }: { text: string; duration?: number }): void {
    state.show(text, duration);
  },
};

/** Tests only. */
export function resetSnackBarForTests(): void {
  // Drops the bar and its timeout but keeps the listeners, so a mounted host simply renders
  // without a bar.
  state.clear();
}

/** Holds the app and draws the snack bar over its bottom edge. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, read, read);
  return (
    <>
      {children}
      <style>{'@keyframes zelvora-snack-bar-in { from { transform: translateY(100%); } to { transform: none; } }'}</style>
      {shown && (
        <div
          key={shown.id}
          role="alert"
          data-snack-bar=""
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 9999,
            boxSizing: 'border-box',
            minHeight: 48,
            padding: `14px 16px ${14 + screenMetrics.bottomBarHeight}px`,
            background: '#323232',
            color: '#fff',
            fontSize: 14,
            lineHeight: '20px',
            boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.2)',
            animation: 'zelvora-snack-bar-in 250ms ease-out',
          }}
        >
          {shown.text}
        </div>
      )}
    </>
  );
}
