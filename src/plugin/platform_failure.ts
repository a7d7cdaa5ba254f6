import { debugPrint } from '../foundation/logger';
import { PlatformException } from '../platform/channels';

/**
 * The bridges' rule for a host call: a platform failure is printed after `label` and the call
 * completes with null; any other failure passes through unprinted.
 */
export async function printingPlatformFailure<T>(label: string, call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    debugPrint(`${label}${error.toString()}`);
    return null;
  }
}
