import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AnimationController, CurvedAnimation, Curves, type Animation, type Curve } from '../platform/animation';

export type SwitcherTransitionBuilder = (child: ReactNode, animation: Animation) => ReactNode;

export interface AnimatedSwitcherProps {
  /** The child shown; a child with another key counts as a new child. */
  child: ReactElement;
  /** Milliseconds of both the entry and the exit. */
  duration: number;
  switchInCurve?: Curve;
  switchOutCurve?: Curve;
  transitionBuilder?: SwitcherTransitionBuilder;
}

interface SwitcherEntry {
  /** Unique among the entries, also when a key comes back while its old entry still leaves. */
  readonly id: number;
  readonly key: string | null;
  readonly controller: AnimationController;
  readonly animation: Animation;
  /** The child as last shown, once the entry leaves. */
  readonly leaving: ReactNode | null;
}

let nextEntryId = 1;

function newEntry(key: string | null, duration: number, inCurve: Curve, outCurve: Curve, value: number): SwitcherEntry {
  const controller = new AnimationController({ duration, value });
  return { id: nextEntryId++, key, controller, animation: new CurvedAnimation(controller, inCurve, outCurve), leaving: null };
}

const unchanged: SwitcherTransitionBuilder = (child) => child;

/**
 * Shows one child; when a child with another key replaces it, the new one runs in while the old
 * one runs out beneath it and goes once its exit has ended. The first child appears at once.
 */
export function AnimatedSwitcher({
  child,
  duration,
  switchInCurve = Curves.linear,
  switchOutCurve = Curves.linear,
  transitionBuilder = unchanged,
}: AnimatedSwitcherProps) {
  const [entries, setEntries] = useState<readonly SwitcherEntry[]>(() => [
    newEntry(child.key, duration, switchInCurve, switchOutCurve, 1),
  ]);
  const lastShown = useRef<ReactNode>(child);
  const started = useRef(new WeakSet<SwitcherEntry>());
  const alive = useRef(entries);
  alive.current = entries;

  let shown = entries;
  const current = entries[entries.length - 1];
  if (current.key !== child.key) {
    shown = [
      ...entries.map((entry) => (entry === current ? { ...entry, leaving: lastShown.current } : entry)),
      newEntry(child.key, duration, switchInCurve, switchOutCurve, 0),
    ];
    setEntries(shown);
  }

  useLayoutEffect(() => {
    lastShown.current = child;
    for (const entry of entries) {
      if (started.current.has(entry)) continue;
      started.current.add(entry);
      if (entry.leaving === null) {
        void entry.controller.forward();
        continue;
      }
      void entry.controller.reverse().then((ended) => {
        if (!ended) return;
        entry.controller.dispose();
        setEntries((list) => list.filter((item) => item.id !== entry.id));
      });
    }
  });

  useEffect(
    () => () => {
      for (const entry of alive.current) entry.controller.dispose();
    },
    [],
  );

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {shown.map((entry, i) => (
        <div
          key={entry.id}
          style={
            i === shown.length - 1
              ? { position: 'relative', width: '100%', height: '100%' }
              : { position: 'absolute', inset: 0, pointerEvents: 'none' }
          }
        >
          {transitionBuilder(i === shown.length - 1 ? child : entry.leaving, entry.animation)}
        </div>
      ))}
    </div>
  );
}
