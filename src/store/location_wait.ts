/** One location check waiting for the host's location event or its time limit. */

/** Told of the result: 1 located, 2 failed; the area code of the place, "" after the time limit. */
export type LocationCallback = (state: number, adCode: string | null) => void;

const LOCATED = 1;
const FAILED = 2;

export interface LocationWaitOwner {
  /** Whether `wait` belongs to the latest check, which owns the location state and the event slot. */
  isLatest(wait: LocationWait): boolean;
  setLocationState(state: number): void;
  /** Makes the event slot ignore every further event. */
  closeSlot(): void;
}

/**
 * Reports once, to its own callback: on the first event with state 1 or 2, else when its time
 * limit passes (as 2, ""). A check that a later one has replaced still reports to its own
 * callback when its time is up, but no longer touches the state or the slot.
 */
export class LocationWait {
  private reported = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly owner: LocationWaitOwner,
    private readonly callback: LocationCallback,
  ) {}

  onEvent(state: number, adCode: string | null): void {
    if (this.reported || !this.owner.isLatest(this)) return;
    this.owner.setLocationState(state);
    if (state === LOCATED || state === FAILED) this.report(state, adCode);
  }

  startTimer(limitMs: number): void {
    if (this.reported || this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.owner.isLatest(this)) this.owner.setLocationState(FAILED);
      this.report(FAILED, '');
    }, limitMs);
  }

  private report(state: number, adCode: string | null): void {
    this.reported = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.owner.isLatest(this)) this.owner.closeSlot();
    this.callback(state, adCode);
  }
}
