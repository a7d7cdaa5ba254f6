import { debugPrint } from '../foundation/logger';
import { failureKindAndCode, PlatformException } from '../platform/channels';

export interface FailurePrint {
  /** Print only "PlatformException(code)": the host's text may echo what the call carried. */
  readonly kindAndCodeOnly?: boolean;
}

/**
 * The bridges' rule for a host call: a platform failure is printed after `label` and the call
 * completes with null; any other failure passes through unprinted.
 */
export async function printingPlatformFailure<T>(
  label: string,
  call: () => Promise<T>,
  { kindAndCodeOnly = false }: FailurePrint = {},
): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    debugPrint(`${label}${kindAndCodeOnly ? failureKindAndCode(error) : error.toString()}`);
    return null;
  }
}
