import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { fontSizeRem, rem } from '../foundation/screen_util';
import { ChangeNotifier } from '../platform/change_notifier';

export interface ToastOptions {
  /** The message; absent shows an empty pill. */
  text?: string | null;
  /** How long the toast stays, in milliseconds (default 1500). */
  timeout?: number;
  /** Called when the toast goes: after its timeout, or when the next toast replaces it. */
  onTimeout?: () => void;
  /** Pill colour, 0xAARRGGBB (default black at 50 %). */
  backgroundColor?: number;
  /** Replaces the whole default style (white, 13 design units, system text scale cancelled). */
  textStyle?: CSSProperties;
  /** Accepted for callers that pass it; has no effect. */
  overlay?: boolean;
}

export const TOAST_DEFAULT_TIMEOUT_MS = 1500;
export const TOAST_FADE_MS = 250;

interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly backgroundColor: number;
  readonly textStyle: CSSProperties | undefined;
}

/** The one toast on screen, if any, and the one fading out after its time. */
class ToastState extends ChangeNotifier {
  current: ShownToast | null = null;
  leaving: ShownToast | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private onDismiss: (() => void) | undefined;

  /**
   * Shows a toast in place of the one on screen. The replaced toast's callback runs once the new
   * toast is up, so a toast shown from that callback replaces it in turn.
   */
  show(options: ToastOptions): void {
    const replaced = this.detach();
    this.leaving = null;
    this.current = {
      id: this.nextId++,
      text: options.text ?? '',
      backgroundColor: options.backgroundColor ?? 0x80000000,
      textStyle: options.textStyle,
    };
    this.onDismiss = options.onTimeout;
    this.timer = setTimeout(() => {
      const shown = this.current;
      const onDismiss = this.detach();
      this.fadeOut(shown);
      onDismiss?.();
    }, options.timeout ?? TOAST_DEFAULT_TIMEOUT_MS);
    this.notifyListeners();
    replaced?.();
  }

  private fadeOut(toast: ShownToast | null): void {
    this.leaving = toast;
    this.notifyListeners();
    setTimeout(() => {
      if (this.leaving !== toast) return;
      this.leaving = null;
      this.notifyListeners();
    }, TOAST_FADE_MS);
  }

  /** Takes the toast on screen off (its timer too) and hands back its callback, not yet called. */
  private detach(): (() => void) | undefined {
    if (this.current === null) return undefined;
    if (this.timer !== null) clearTimeout(this.timer);
    const onDismiss = this.onDismiss;
    this.timer = null;
    this.onDismiss = undefined;
    this.current = null;
    return onDismiss;
  }

  /** Takes every toast away at once, without calling a callback. */
  clear(): void {
    this.detach();
    this.leaving = null;
    this.notifyListeners();
  }
}

const toastState = new ToastState();

function subscribe(listener: () => void): () => void {
  toastState.addListener(listener);
  return () => toastState.removeListener(listener);
}

const readCurrent = (): ShownToast | null => toastState.current;
const readLeaving = (): ShownToast | null => toastState.leaving;

/** The app's short message: a text in a dark pill at the centre of the screen. */
export const Toast = {
  /** Shows a toast at once, replacing the one on screen. */
  show(options: ToastOptions = {}): void {
    toastState.show(options);
  },
};

/** Tests only: removes the toast on screen without calling its callback. */
export function resetToastForTests(): void {
  toastState.clear();
}

function ToastPill({ toast, leaving }: { toast: ShownToast; leaving: boolean }) {
  const [visible, setVisible] = useState(leaving);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(!leaving));
    return () => cancelAnimationFrame(frame);
  }, [leaving]);
  const style: CSSProperties = toast.textStyle ?? { color: '#fff', fontSize: fontSizeRem(13) };
  return (
    <div
      role={leaving ? undefined : 'status'}
      aria-hidden={leaving || undefined}
      data-toast={toast.id}
      style={{
        maxWidth: '80%',
        padding: `${rem(6)}px ${rem(12)}px`,
        borderRadius: rem(30),
        background: argbToCss(toast.backgroundColor),
        direction: 'ltr',
        opacity: visible ? 1 : 0,
        transition: `opacity ${TOAST_FADE_MS}ms`,
        wordBreak: 'break-word',
      }}
    >
      <span style={style}>{toast.text}</span>
    </div>
  );
}

/** Holds the app and draws the toasts above everything in it; takes no touches. */
export function ToastHost({ children }: { children: ReactNode }) {
  const toast = useSyncExternalStore(subscribe, readCurrent, readCurrent);
  const leaving = useSyncExternalStore(subscribe, readLeaving, readLeaving);
  return (
    <>
      {children}
      <div
        aria-live="polite"
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 10000,
        }}
      >
        {toast && <ToastPill key={toast.id} toast={toast} leaving={false} />}
        {!toast && leaving && <ToastPill key={leaving.id} toast={leaving} leaving />}
      </div>
    </>
  );
}
