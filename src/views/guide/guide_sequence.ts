import { AnimationController } from '../../platform/animation';

/**
 * The steps of a guide's one-time sequence over its controller. Once cancelled (the guide was
 * removed) every step answers false at once and no timer is left, so the sequence stops where it is.
 */
export class GuideSequence {
  readonly controller: AnimationController;
  private cancelled = false;
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(durationMs: number) {
    this.controller = new AnimationController({ duration: durationMs });
  }

  get active(): boolean {
    return !this.cancelled;
  }

  /** Runs the controller to its end; false when the run was cut short. */
  async play(): Promise<boolean> {
    if (this.cancelled) return false;
    const completed = await this.controller.forward();
    return completed && !this.cancelled;
  }

  reset(): void {
    if (!this.cancelled) this.controller.value = 0;
  }

  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) =>
      this.later(
        ms,
        () => resolve(true),
        () => resolve(false),
      ),
    );
  }

  /** Runs `step` after `ms` unless the sequence was cancelled by then. */
  later(ms: number, step: () => void, onCancel: () => void = () => undefined): void {
    if (this.cancelled) {
      onCancel();
      return;
    }
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      step();
    }, ms);
    this.pending.set(timer, onCancel);
  }

  cancel(): void {
    this.cancelled = true;
    const waiting = [...this.pending];
    this.pending.clear();
    for (const [timer, onCancel] of waiting) {
      clearTimeout(timer);
      onCancel();
    }
    this.controller.dispose();
  }
}
