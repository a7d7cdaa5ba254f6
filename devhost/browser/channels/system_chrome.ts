/*
 * Keeps the latest arguments of two methods in one object shared with the caller, each call
 * replacing the value before it.
 */
import type { HostValue } from '../../../src/platform/host_transport';
import { DevNotImplemented, type DevHost } from '../dev_host';

export interface ChromeState {
  orientations: HostValue;
  statusBar: HostValue;
}

/** "/system_chrome": remembers the requested orientations and status-bar style. */
export function installSystemChromeChannel(host: DevHost): ChromeState {
  // Null until the first call, or after a call whose arguments were null.
  const state: ChromeState = { orientations: null, statusBar: null };
  host.handle('/system_chrome', (method, args) => {
    if (method === 'setPreferredOrientations') state.orientations = args;
    else if (method === 'setStatusBarStyle') state.statusBar = args;
    else throw new DevNotImplemented();
    return null;
  });
  return state;
}
