/*
 * Answers "init" with the raw configuration text when the options hold one, else with JSON built
 * from them, unless a chosen failure comes first.
 */
import { DevNotImplemented, DevPlatformError, type DevHost } from '../dev_host';
import type { PageOptions } from '../page_options';

/** "/config": the configuration of the run, from the page address, answered at once. */
export function installConfigChannel(host: DevHost, options: PageOptions): void {
  // Whatever the handler returns or throws becomes a reply, so silence is scripted; the first
  // "init" uses it up.
  if (options.configFailure === 'noAnswer') host.scriptNext('/config', 'init', { kind: 'noAnswer' });
  host.handle('/config', (method) => {
    if (method !== 'init') throw new DevNotImplemented();
    if (options.configFailure === 'platform') throw new DevPlatformError('config_unavailable', 'no configuration');
    if (options.configFailure === 'notImplemented') throw new DevNotImplemented();
    if (options.rawConfig !== null) return options.rawConfig;
    return JSON.stringify({ version: options.version, environment: options.environment, gid: options.gid });
  });
}
