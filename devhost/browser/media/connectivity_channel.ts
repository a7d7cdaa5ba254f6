/** "/connectivity" "check": the browser's online state, unless a test sets the answer. */
import { DevNotImplemented, type DevHost } from '../dev_host';

export type ConnectivityAnswer = 'wifi' | 'mobile' | 'none';

export interface ConnectivityControl {
  /** Answered instead of the browser's state while set. */
  override: ConnectivityAnswer | null;
}

export function installConnectivityChannel(host: DevHost): ConnectivityControl {
  const control: ConnectivityControl = { override: null };
  host.handle('/connectivity', (method) => {
    if (method !== 'check') throw new DevNotImplemented();
    return control.override ?? (navigator.onLine ? 'wifi' : 'none');
  });
  return control;
}
