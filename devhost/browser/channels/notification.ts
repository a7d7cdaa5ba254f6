import type { HostValue } from '../../../src/platform/host_transport';
import type { DevHost } from '../dev_host';

/** The area code the dev host reports as the device's location. */
export const DEMO_AD_CODE = '310100';

export interface NotificationControl {
  /** Sends {"name", "data"} on the stream; false when the app is not listening. */
  emit(name: string, data: HostValue): boolean;
  /** What the shell reports after the app asked for the location permission. */
  locationAnswered(granted: boolean): void;
}

/** "/notification": the host's event stream; the dev host sends location states and scripted events. */
export function installNotificationStream(host: DevHost): NotificationControl {
  host.stream('/notification', () => undefined);
  const emit = (name: string, data: HostValue) => host.emit('/notification', { name, data });
  return {
    emit,
    locationAnswered(granted) {
      // After the permission's answer has reached the app.
      setTimeout(() => emit('locationState', granted ? { state: 1, adCode: DEMO_AD_CODE } : { state: 2, adCode: '' }), 50);
    },
  };
}
