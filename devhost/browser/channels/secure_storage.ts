/*
 * Works directly on the caller's map, so both sides see each change at once.
 */
import { DevNotImplemented, type DevHost } from '../dev_host';
import type { PageOptions } from '../page_options';
import { argMap, textArg } from './args';

/** "/secure_storage": protected storage in `entries` (the dev host keeps them across reloads, in the clear). */
export function installSecureStorageChannel(host: DevHost, entries: Map<string, string>, options: PageOptions): void {
  // Used up by the first "read"; later ones reach the handler.
  if (options.secureStorageFailure === 'noAnswer') host.scriptNext('/secure_storage', 'read', { kind: 'noAnswer' });
  host.handle('/secure_storage', (method, args) => {
    if (method !== 'read' && method !== 'write' && method !== 'delete') throw new DevNotImplemented();
    const map = argMap(method, args);
    const key = textArg(method, map, 'key');
    switch (method) {
      case 'read':
        // A key that is not stored answers null, not an error.
        return entries.get(key) ?? null;
      case 'write':
        // The value is checked before `set` runs, so a rejected one leaves the old entry.
        entries.set(key, textArg(method, map, 'value'));
        return null;
      case 'delete':
        entries.delete(key);
        return null;
    }
  });
}
