/**
 * Animations driven by `requestAnimationFrame`. Values run from 0 to 1; views write them to
 * `transform` and `opacity` through refs (see `useAnimationStyle`), never through React state.
 */
import { useLayoutEffect, type RefObject } from 'react';

/** Maps the linear progress t ∈ [0, 1] to the eased progress. */
export type Curve = (t: number) => number;

/** A cubic Bézier curve from (0, 0) to (1, 1) with control points (a, b) and (c, d). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) => 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (let i = 0; i < 40; i++) {
      const midpoint = (start + end) / 2;
      const estimate = at(a, c, midpoint);
      if (Math.abs(t - estimate) < 0.0001) return at(b, d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
    return at(b, d, (start + end) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: cubic(0.42, 0, 1.0, 1.0),
  easeOut: cubic(0.0, 0.0, 0.58, 1.0),
  easeInOut: cubic(0.42, 0.0, 0.58, 1.0),
  fastOutSlowIn: cubic(0.4, 0.0, 0.2, 1.0),
  linearToEaseOut: cubic(0.35, 0.91, 0.33, 0.97),
  easeInToLinear: cubic(0.67, 0.03, 0.65, 0.09),
  fastLinearToSlowEaseIn: cubic(0.18, 1.0, 0.04, 1.0),
} as const;

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value that changes over time, with listeners for the value and for the status. */
export interface Animation {
  readonly value: number;
  readonly status: AnimationStatus;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  addStatusListener(listener: (status: AnimationStatus) => void): void;
  removeStatusListener(listener: (status: AnimationStatus) => void): void;
}

/** Listener lists that tolerate changes while they are being called. */
class AnimationListeners {
  private valueListeners: (() => void)[] = [];
  private statusListeners: ((status: AnimationStatus) => void)[] = [];

  addListener(listener: () => void): void {
    this.valueListeners = [...this.valueListeners, listener];
  }
  removeListener(listener: () => void): void {
    this.valueListeners = this.valueListeners.filter((l) => l !== listener);
  }
  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners = [...this.statusListeners, listener];
  }
  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners = this.statusListeners.filter((l) => l !== listener);
  }
  protected notifyValue(): void {
    for (const listener of this.valueListeners) listener();
  }
  protected notifyStatus(status: AnimationStatus): void {
    for (const listener of this.statusListeners) listener(status);
  }
  protected clearListeners(): void {
    this.valueListeners = [];
    this.statusListeners = [];
  }
}

export interface AnimationControllerOptions {
  /** Length of a run from 0 to 1, in milliseconds. */
  duration: number;
  /** Length of a run from 1 to 0; defaults to `duration`. */
  reverseDuration?: number;
  value?: number;
}

/**
 * Runs a value between 0 and 1 over time. `forward` and `reverse` resolve with true when the run
 * reached its end, false when it was stopped or replaced.
 */
export class AnimationController extends AnimationListeners implements Animation {
  duration: number;
  reverseDuration: number;
  private current: number;
  private currentStatus: AnimationStatus;
  private frame: number | null = null;
  private finishRun: ((completed: boolean) => void) | null = null;
  private disposed = false;

  constructor(options: AnimationControllerOptions) {
    super();
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration ?? options.duration;
    this.current = clamp01(options.value ?? 0);
    this.currentStatus = this.current === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value without animating (stops any run). */
  set value(value: number) {
    this.stop();
    this.setValue(clamp01(value));
    this.setStatus(this.current === 1 ? 'completed' : this.current === 0 ? 'dismissed' : this.currentStatus);
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  forward(): Promise<boolean> {
    return this.run(1, this.duration * (1 - this.current), 'forward', 'completed', Curves.linear);
  }

  reverse(): Promise<boolean> {
    return this.run(0, this.reverseDuration * this.current, 'reverse', 'dismissed', Curves.linear);
  }

  /** Animates to `target` over `duration` ms along `curve`. */
  animateTo(target: number, duration: number, curve: Curve = Curves.linear): Promise<boolean> {
    const to = clamp01(target);
    const forward = to >= this.current;
    return this.run(to, duration, forward ? 'forward' : 'reverse', to === 1 ? 'completed' : to === 0 ? 'dismissed' : null, curve);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const finish = this.finishRun;
    this.finishRun = null;
    finish?.(false);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.clearListeners();
  }

  private run(
    target: number,
    duration: number,
    running: AnimationStatus,
    ended: AnimationStatus | null,
    curve: Curve,
  ): Promise<boolean> {
    this.stop();
    if (this.disposed) return Promise.resolve(false);
    const from = this.current;
    if (duration <= 0 || from === target) {
      this.setValue(target);
      this.setStatus(ended ?? this.currentStatus);
      return Promise.resolve(true);
    }
    this.setStatus(running);
    return new Promise<boolean>((resolve) => {
      this.finishRun = resolve;
      let started: number | null = null;
      const tick = (now: number) => {
        started ??= now;
        const t = Math.min(1, (now - started) / duration);
        this.setValue(from + (target - from) * curve(t));
        if (t < 1) {
          this.frame = requestAnimationFrame(tick);
          return;
        }
        this.frame = null;
        this.finishRun = null;
        this.setStatus(ended ?? this.currentStatus);
        resolve(true);
      };
      this.frame = requestAnimationFrame(tick);
    });
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.notifyValue();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    this.notifyStatus(status);
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** An animation that never changes. */
export class ConstantAnimation extends AnimationListeners implements Animation {
  readonly status: AnimationStatus;
  constructor(readonly value: number) {
    super();
    this.status = value === 1 ? 'completed' : 'dismissed';
  }
}

export const alwaysDismissed: Animation = new ConstantAnimation(0);

/** Follows another animation that can be swapped; listeners stay registered across swaps. */
export class ProxyAnimation extends AnimationListeners implements Animation {
  private source: Animation;
  private readonly forwardValue = () => this.notifyValue();
  private readonly forwardStatus = (status: AnimationStatus) => this.notifyStatus(status);

  constructor(parent: Animation = alwaysDismissed) {
    super();
    this.source = parent;
    parent.addListener(this.forwardValue);
    parent.addStatusListener(this.forwardStatus);
  }

  get parent(): Animation {
    return this.source;
  }

  set parent(next: Animation) {
    if (next === this.source) return;
    const before = this.source;
    before.removeListener(this.forwardValue);
    before.removeStatusListener(this.forwardStatus);
    this.source = next;
    next.addListener(this.forwardValue);
    next.addStatusListener(this.forwardStatus);
    if (before.value !== next.value) this.notifyValue();
    if (before.status !== next.status) this.notifyStatus(next.status);
  }

  get value(): number {
    return this.source.value;
  }

  get status(): AnimationStatus {
    return this.source.status;
  }
}

/**
 * Applies a curve to a parent animation; while the parent runs in reverse, `reverseCurve`
 * (when given) is used instead.
 */
export class CurvedAnimation implements Animation {
  private reversing = false;

  constructor(
    readonly parent: Animation,
    readonly curve: Curve,
    readonly reverseCurve: Curve | null = null,
  ) {
    parent.addStatusListener((status) => {
      if (status === 'reverse') this.reversing = true;
      else if (status === 'forward' || status === 'completed' || status === 'dismissed') this.reversing = false;
    });
  }

  get value(): number {
    const t = this.parent.value;
    const curve = this.reversing && this.reverseCurve ? this.reverseCurve : this.curve;
    return curve(t);
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: () => void): void {
    this.parent.addListener(listener);
  }
  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }
  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.parent.addStatusListener(listener);
  }
  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.parent.removeStatusListener(listener);
  }
}

/**
 * Writes the animations' values to an element's style whenever one of them changes, and once
 * when the element appears. `apply` receives the current values in the order given.
 */
export function useAnimationStyle(
  ref: RefObject<HTMLElement | null>,
  animations: readonly Animation[],
  apply: (element: HTMLElement, values: readonly number[]) => void,
): void {
  useLayoutEffect(() => {
    const update = () => {
      const element = ref.current;
      if (element)
        apply(
          element,
          animations.map((a) => a.value),
        );
    };
    update();
    for (const animation of animations) animation.addListener(update);
    return () => {
      for (const animation of animations) animation.removeListener(update);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-subscribe only when the animations change
  }, [ref, apply, ...animations]);
}
