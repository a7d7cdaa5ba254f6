/** Reading a channel call's argument map; a malformed one is a platform failure, as a shell gives. */
import type { HostValue } from '../../../src/platform/host_transport';
import { DevPlatformError } from '../dev_host';

export type ArgMap = { readonly [key: string]: HostValue };

export function argMap(method: string, args: HostValue): ArgMap {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new DevPlatformError('invalid_arguments', `${method}: the argument must be a map`);
  }
  return args as ArgMap;
}

export function textArg(method: string, args: ArgMap, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new DevPlatformError('invalid_arguments', `${method}: "${key}" must be a text`);
  return value;
}
