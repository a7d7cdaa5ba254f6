import { createContext, createElement, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { hostTransport } from './host_transport';

/** The screen as the app sees it, in CSS (logical) pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly textScaleFactor: number;
}

function measure(): ScreenMetrics {
  const transport = hostTransport();
  const insets = transport.safeArea;
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    textScaleFactor: transport.textScaleFactor,
  };
}

let current: ScreenMetrics | null = null;
const listeners = new Set<() => void>();

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.paddingTop === b.paddingTop &&
    a.paddingBottom === b.paddingBottom &&
    a.textScaleFactor === b.textScaleFactor
  );
}

function refresh(): void {
  const next = measure();
  if (current && sameMetrics(current, next)) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

/** The current metrics; stable identity until something changes. */
export function readScreenMetrics(): ScreenMetrics {
  current ??= measure();
  return current;
}

export function subscribeScreenMetrics(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', refresh);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', refresh);
  };
}

/** Re-reads the metrics (after the host changed its insets or text scale). */
export function refreshScreenMetrics(): void {
  refresh();
}

const BelowStatusBarContext = createContext(false);

/** Views inside already lie below the status bar (a layer's sheet): their metrics carry no top inset. */
export function BelowStatusBar({ children }: { children: ReactNode }) {
  return createElement(BelowStatusBarContext.Provider, { value: true }, children);
}

/** The screen's metrics as the calling view sees them: without the top inset below the status bar. */
export function useScreenMetrics(): ScreenMetrics {
  const metrics = useSyncExternalStore(subscribeScreenMetrics, readScreenMetrics, readScreenMetrics);
  const belowStatusBar = useContext(BelowStatusBarContext);
  return useMemo(() => (belowStatusBar ? { ...metrics, paddingTop: 0 } : metrics), [metrics, belowStatusBar]);
}
