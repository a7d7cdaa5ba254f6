import { advancedServerSeconds, getServerTimestamp } from './server_timestamp';

/**
 * The app's present time in whole seconds: the last server timestamp, advanced by the monotonic
 * time since it arrived (by the wall clock's, when larger, once the page is visible again after
 * a sleep); the device clock until a response has carried one.
 */
export class ZelDateTime {
  private constructor() {}

  static now(): ZelDateTime {
    return new ZelDateTime();
  }

  get hasServerTimestamp(): boolean {
    return getServerTimestamp() !== '';
  }

  get timestamp(): number {
    return advancedServerSeconds() ?? Math.floor(this._now.getTime() / 1000);
  }

  get millisecondsSinceEpoch(): number {
    return this.timestamp * 1000;
  }

  private get _now(): Date {
    return new Date();
  }
}
