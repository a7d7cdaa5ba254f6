import { DevNotImplemented, type DevHost } from '../dev_host';

/** "/haptics": accepts the feedback calls; tests read them from the host's call record. */
export function installHapticsChannel(host: DevHost): void {
  host.handle('/haptics', (method) => {
    if (method !== 'lightImpact') throw new DevNotImplemented();
    return null;
  });
}
