import { ValueNotifier } from '../platform/value_notifier';

const STATE_NAMES: readonly string[] = [
  'PS_READY',
  'PS_OPENING',
  'PS_PAUSING',
  'PS_PAUSED',
  'PS_PLAYING',
  'PS_PLAY',
  'PS_CLOSING',
];

/** The host player's state as the host reports it (0 ready … 6 closing). */
export class NimboPlayerState extends ValueNotifier<number> {
  static nameOf(state: number): string {
    return STATE_NAMES[state] ?? `unknown:${state}`;
  }

  override toString(): string {
    return NimboPlayerState.nameOf(this.value);
  }
}

export class NimboPlayerVideoSize {
  constructor(
    readonly width: number,
    readonly height: number,
    /** The sample aspect ratio's numerator and denominator. */
    readonly sarNum: number,
    readonly sarDen: number,
  ) {}
}

/** Every size event sets a new record, so every one notifies. */
export class NimboPlayerVideoSizeNotifier extends ValueNotifier<NimboPlayerVideoSize> {}

/** A host code and its argument, of an info or an error event. */
export class NimboPlayerInfoError {
  constructor(
    readonly what: number,
    readonly extra: number,
  ) {}

  toString(): string {
    return `NimboPlayerInfoError(what: ${this.what}, extra: ${this.extra})`;
  }
}
