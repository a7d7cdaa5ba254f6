/** One location check waiting for the host's location event or its time limit. */

/** Told of the result: 1 located, 2 failed; the area code of the place, "" after the time limit. */
export type LocationCallback = (state: number, adCode: string | null) => void;

const LOCATED = 1;
const FAILED = 2;

export interface LocationWaitOwner {
  setLocationState(state: number): void;
  /** Makes the event slot ignore every further event. */
  closeSlot(): void;
}

/**
 * Reports once, to its own callback: on the first event with state 1 or 2, else when its time
 * limit passes (as 2, ""). A check that a later one has replaced never reports.
 */
export class LocationWait {
  private reported = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly owner: LocationWaitOwner,
    private readonly callback: LocationCallback,
  ) {}

  onEvent(state: number, adCode: string | null): void {
    if (this.reported) return;
    this.owner.setLocationState(state);
    if (state === LOCATED || state === FAILED) this.report(state, adCode);
  }

  startTimer(limitMs: number): void {
    if (this.reported || this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.owner.setLocationState(FAILED);
      this.report(FAILED, '');
    }, limitMs);
  }

  /** Ends the wait without a report (a later check replaced it). */
  cancel(): void {
    this.reported = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private report(state: number, adCode: string | null): void {
    this.cancel();
    this.owner.closeSlot();
    this.callback(state, adCode);
  }
}
