/** How far back release speed is measured. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** The positions of one pointer over the last moments, and its speed between them. */
export class VelocityTracker {
  private samples: Sample[] = [];

  /** Position in logical pixels at `time` in ms; samples older than the window are dropped. */
  add(x: number, y: number, time: number): void {
    this.samples = [...this.samples.filter((s) => time - s.time <= VELOCITY_WINDOW_MS), { x, y, time }];
  }

  /** The newest sample, if any. */
  get last(): Sample | undefined {
    return this.samples[this.samples.length - 1];
  }

  /** Logical pixels per second from the oldest to the newest kept sample; 0 while no time passed. */
  velocity(): { readonly x: number; readonly y: number } {
    const first = this.samples[0];
    const last = this.last;
    const seconds = first && last ? (last.time - first.time) / 1000 : 0;
    if (!first || !last || seconds <= 0) return { x: 0, y: 0 };
    return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
  }
}
