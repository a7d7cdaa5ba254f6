/** The registration form's city of residence: one try of the device location, then the picker. */
import { NotificationBridge } from '../../plugin/notification_bridge';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { StoreGlobal } from '../../store/store_global';
import type { StoreRegister } from '../../store/store_register';

/** How long the form waits for the device location after the permission answer. */
export const LOCATION_LIMIT_MS = 5000;
const LOCATION_WAITING = 0;
const LOCATED = 1;

export interface CityRowFlags {
  /** The row was tapped once: the next tap goes straight to the picker. */
  readonly hasTriedLocation: boolean;
  /** The device location is awaited: the row shows the locating line. */
  readonly isLocating: boolean;
  /** The device location gave no city: the row shows the failure line while no city is set. */
  readonly isLocateFailed: boolean;
}

export interface CityRowDeps {
  readonly global: StoreGlobal;
  readonly register: StoreRegister;
  /** Opens the city picker at a code; the chosen city's code, or nothing. */
  readonly openPicker: (code: string | null) => Promise<string | undefined>;
}

function hasCity(register: StoreRegister): boolean {
  const code = register.user?.location.liveCityCode ?? null;
  return code !== null && code !== '';
}

export class CityRow extends ChangeNotifier {
  private current: CityRowFlags = { hasTriedLocation: false, isLocating: false, isLocateFailed: false };
  private tapping = false;

  constructor(private readonly deps: CityRowDeps) {
    super();
  }

  get flags(): CityRowFlags {
    return this.current;
  }

  /** The first tap on an empty row tries the device location when the app may locate; else the picker opens. */
  async tap(): Promise<void> {
    if (this.tapping) return;
    this.tapping = true;
    try {
      const { global, register, openPicker } = this.deps;
      if (!hasCity(register) && !this.current.hasTriedLocation) {
        // A new person registers before the home screen has ever listened to the host's events.
        NotificationBridge.listen();
        const mayLocate = await global.checkIsOpenLocation((state, adCode) => this.onLocation(state, adCode), LOCATION_LIMIT_MS);
        if (mayLocate) {
          this.set({ isLocating: global.locationState === LOCATION_WAITING || this.current.isLocating, hasTriedLocation: true });
          return;
        }
      }
      const chosen = await openPicker(register.user?.location.liveCityCode ?? null);
      if (chosen !== undefined) register.updateUser((user) => (user.location.liveCityCode = chosen));
      this.set({ hasTriedLocation: true });
    } finally {
      this.tapping = false;
    }
  }

  /** The location check's one report: a located area code becomes the city, unless one was picked meanwhile. */
  onLocation(_state: number, adCode: string | null): void {
    this.set({ isLocating: false });
    const { global, register } = this.deps;
    if (global.locationState === LOCATED && adCode !== null && adCode !== '') {
      if (!hasCity(register)) register.updateUser((user) => (user.location.liveCityCode = adCode));
    } else {
      this.set({ isLocateFailed: true });
    }
  }

  private set(change: Partial<CityRowFlags>): void {
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }
}
