import { createContext, useContext, useLayoutEffect } from 'react';

/** The longest a layer's page may hold its entry back, ms: past it the sheet slides in as it is. */
export const ENTRY_HOLD_LIMIT_MS = 500;

/** Holds a stack layer's slide-in back while its page is still waiting for its first content. */
export class LayerEntryGate {
  private holds = 0;
  private opened: (() => void)[] = [];

  get isOpen(): boolean {
    return this.holds === 0;
  }

  /** Holds the entry back until the returned release is called (once; later calls do nothing). */
  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds > 0) return;
      const waiting = this.opened;
      this.opened = [];
      for (const resolve of waiting) resolve();
    };
  }

  /** Resolves true once no page holds the entry, false when `limitMs` passes first. */
  whenOpen(limitMs: number): Promise<boolean> {
    if (this.isOpen) return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), limitMs);
      this.opened.push(() => {
        clearTimeout(timer);
        resolve(true);
      });
    });
  }
}

export const LayerEntryGateContext = createContext<LayerEntryGate | null>(null);

/**
 * While `held` is true, the stack layer the view is on waits with its slide-in (at most
 * `ENTRY_HOLD_LIMIT_MS`), so that the page slides in with its content rather than building it
 * while it moves. Nothing outside a stack layer.
 */
export function useHoldLayerEntry(held: boolean): void {
  const gate = useContext(LayerEntryGateContext);
  // A layout effect: the hold is in place before the sheet's own effects look at the gate.
  useLayoutEffect(() => (held && gate !== null ? gate.hold() : undefined), [gate, held]);
}
