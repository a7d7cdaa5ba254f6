export type DragAxis = 'vertical' | 'horizontal' | 'free';

/** Controls of the browser's own: they act on its click, and a field takes the focus on its mouse down. */
export const NATIVE_CONTROL =
  'button:enabled, a[href], input:enabled, select:enabled, textarea:enabled, label, summary, [contenteditable="true"], [contenteditable=""]';

/** CSS `touch-action` that leaves the axis to the recogniser. */
export function touchActionFor(axis: DragAxis): 'pan-x' | 'pan-y' | 'none' {
  if (axis === 'vertical') return 'pan-x';
  if (axis === 'horizontal') return 'pan-y';
  return 'none';
}

/** Touch, pen, or the main mouse button: the pointers that gestures follow. */
export function isPrimaryPointer(event: { readonly pointerType: string; readonly button: number }): boolean {
  return event.pointerType !== 'mouse' || event.button === 0;
}

export interface PointerFollower {
  readonly move: (event: PointerEvent) => void;
  readonly up: (event: PointerEvent) => void;
  readonly cancel: (event: PointerEvent) => void;
}

/** Hands one pointer's moves and its end to `follower`, from the window, until it ends. Returns the stopper. */
export function followPointer(pointerId: number, follower: PointerFollower): () => void {
  const mine = (handler: (event: PointerEvent) => void, ends: boolean) => (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    if (ends) stop();
    handler(event);
  };
  const onMove = mine(follower.move, false);
  const onUp = mine(follower.up, true);
  const onCancel = mine(follower.cancel, true);
  function stop(): void {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onCancel);
  }
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  window.addEventListener('pointercancel', onCancel);
  return stop;
}
