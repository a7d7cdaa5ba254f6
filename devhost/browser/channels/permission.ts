/*
 * Answers from a state object shared with the caller, so a flag flipped there decides the next
 * answer.
 */
import { DevNotImplemented, type DevHost } from '../dev_host';

export type PermissionName = 'camera' | 'photoLibrary' | 'location';

export type PermissionState = Record<PermissionName, boolean>;

/** "/permission": granted or refused per setting; tests flip them. */
export function installPermissionChannel(host: DevHost, onLocationAnswered: (granted: boolean) => void): PermissionState {
  const state: PermissionState = { camera: true, photoLibrary: true, location: true };
  host.handle('/permission', (method) => {
    // Own keys only: "toString" is not taken for a permission.
    if (!Object.hasOwn(state, method)) throw new DevNotImplemented();
    const granted = state[method as PermissionName];
    // Runs before the answer is sent; a report meant to follow it must be delayed.
    if (method === 'location') onLocationAnswered(granted);
    return granted;
  });
  return state;
}
