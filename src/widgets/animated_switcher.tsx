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
  /** The child as last shown. */
  readonly child: ReactNode;
  readonly leaving: boolean;
}

let nextEntryId = 1;

function newEntry(child: ReactElement, duration: number, inCurve: Curve, outCurve: Curve, value: number): SwitcherEntry {
  const controller = new AnimationController({ duration, value });
  const animation = new CurvedAnimation(controller, inCurve, outCurve);
  return { id: nextEntryId++, key: child.key, controller, animation, child, leaving: false };
}

const unchanged: SwitcherTransitionBuilder = (child) => child;

/** The entries after `child` was given: the same child updated, or the old one leaving beneath a new one. */
function entriesFor(
  entries: readonly SwitcherEntry[],
  child: ReactElement,
  make: (child: ReactElement) => SwitcherEntry,
): readonly SwitcherEntry[] {
  const current = entries[entries.length - 1];
  if (current.key !== child.key) {
    return [...entries.map((entry) => (entry === current ? { ...entry, leaving: true } : entry)), make(child)];
  }
  if (current.child === child) return entries;
  return [...entries.slice(0, -1), { ...current, child }];
}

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
    newEntry(child, duration, switchInCurve, switchOutCurve, 1),
  ]);
  const next = entriesFor(entries, child, (given) => newEntry(given, duration, switchInCurve, switchOutCurve, 0));
  if (next !== entries) setEntries(next);

  const started = useRef(new WeakSet<AnimationController>());
  const leavingStarted = useRef(new WeakSet<AnimationController>());
  const alive = useRef<readonly SwitcherEntry[]>([]);

  useLayoutEffect(() => {
    alive.current = entries;
    for (const entry of entries) {
      if (!entry.leaving) {
        if (started.current.has(entry.controller)) continue;
        started.current.add(entry.controller);
        void entry.controller.forward();
        continue;
      }
      if (leavingStarted.current.has(entry.controller)) continue;
      leavingStarted.current.add(entry.controller);
      void entry.controller.reverse().then((ended) => {
        if (!ended) return;
        entry.controller.dispose();
        setEntries((list) => list.filter((item) => item.id !== entry.id));
      });
    }
  }, [entries]);

  useEffect(
    () => () => {
      for (const entry of alive.current) entry.controller.dispose();
    },
    [],
  );

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {entries.map((entry) => (
        <div
          key={entry.id}
          style={
            entry.leaving
              ? { position: 'absolute', inset: 0, pointerEvents: 'none' }
              : { position: 'relative', width: '100%', height: '100%' }
          }
        >
          {transitionBuilder(entry.child, entry.animation)}
        </div>
      ))}
    </div>
  );
}
