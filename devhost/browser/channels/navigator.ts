/*
 * Checks the page name of a "setting" call and appends it to an array shared with the caller.
 */
import { DevNotImplemented, DevPlatformError, type DevHost } from '../dev_host';
import { argMap, textArg } from './args';

const settingPages = ['camera', 'photoLibrary', 'location'];

/** "/navigator": "setting" would open a system settings page; the dev host remembers which. */
export function installNavigatorChannel(host: DevHost): string[] {
  const opened: string[] = [];
  host.handle('/navigator', (method, args) => {
    if (method !== 'setting') throw new DevNotImplemented();
    const path = textArg(method, argMap(method, args), 'path');
    // Thrown before the push, so a refused name leaves no record.
    if (!settingPages.includes(path)) throw new DevPlatformError('invalid_arguments', `no settings page "${path}"`);
    opened.push(path);
    return null;
  });
  // The live array: later calls still add to it, repeats included.
  return opened;
}
