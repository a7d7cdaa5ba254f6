/*
 * Reads the platform from the host transport on each call and derives from it the choices that
 * differ between platforms.
 */
import { hostTransport, type Platform } from './host_transport';

export function platform(): Platform {
  return hostTransport().platform;
}

export function isIOS(): boolean {
  return platform() === 'ios';
}

export function isAndroid(): boolean {
  return platform() === 'android';
}

/** Medium text weight: 600 on Android, 500 elsewhere. */
export function mediumWeight(): 500 | 600 {
  return isAndroid() ? 600 : 500;
}
