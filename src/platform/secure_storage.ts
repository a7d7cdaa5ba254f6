/**
 * Protected storage of the login record, kept by the host (private to the app, encrypted at rest).
 *
 * Channel "<prefix>/secure_storage", app → host, values are texts:
 *
 *   method    argument                           answer
 *   "read"    {"key": text}                      the stored text, or null when the key is absent
 *   "write"   {"key": text, "value": text}       null; replaces any earlier value
 *   "delete"  {"key": text}                      null; deleting an absent key is no failure
 *
 * Failures are host errors (→ PlatformException). Nothing here catches or prints: a failing step
 * fails the caller's operation at that step, and stored values never reach the diagnostics.
 * Never backed by localStorage.
 */
import { MethodChannel, channelName } from './channels';

const channel = new MethodChannel(channelName('/secure_storage'));

export const SecureStorage = {
  async read(key: string): Promise<string | null> {
    const value = await channel.invokeMethod('read', { key });
    if (value !== null && typeof value !== 'string')
      throw new TypeError(`SecureStorage read: expected a text or null for "${key}"`);
    return value;
  },

  async write(key: string, value: string): Promise<void> {
    await channel.invokeMethod('write', { key, value });
  },

  async delete(key: string): Promise<void> {
    await channel.invokeMethod('delete', { key });
  },
};
