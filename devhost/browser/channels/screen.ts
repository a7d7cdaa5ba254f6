import { argMap } from './args';
import { DevNotImplemented, DevPlatformError, type DevHost } from '../dev_host';

export interface ScreenState {
  /** The screen's brightness, 0 to 1. */
  brightness: number;
  keepAwake: boolean;
}

/** The brightness of a phone left at its usual setting. */
const START_BRIGHTNESS = 0.6;

/** "/screen": keeps the brightness and the keep-awake switch the app sets; tests read and change them. */
export function installScreenChannel(host: DevHost): ScreenState {
  const state: ScreenState = { brightness: START_BRIGHTNESS, keepAwake: false };
  host.handle('/screen', (method, raw) => {
    switch (method) {
      case 'getBrightness':
        return state.brightness;
      case 'setBrightness': {
        const { brightness } = argMap(method, raw);
        if (typeof brightness !== 'number' || brightness < 0 || brightness > 1)
          throw new DevPlatformError('invalid_arguments', 'setBrightness: "brightness" must be a real from 0 to 1');
        state.brightness = brightness;
        return null;
      }
      case 'setKeepAwake': {
        const { on } = argMap(method, raw);
        if (typeof on !== 'boolean') throw new DevPlatformError('invalid_arguments', 'setKeepAwake: "on" must be a truth value');
        state.keepAwake = on;
        return null;
      }
      default:
        throw new DevNotImplemented();
    }
  });
  return state;
}
