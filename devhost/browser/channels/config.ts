import { DevNotImplemented, DevPlatformError, type DevHost } from '../dev_host';
import type { PageOptions } from '../page_options';

/**
 * "/config": the configuration of the run, from the page address. Like a shell at the end of its
 * own start, it answers once `ready` has settled (the dev host's seed pictures drawn, so that a
 * first screen finds them).
 */
export function installConfigChannel(host: DevHost, options: PageOptions, ready: Promise<unknown>): void {
  if (options.configFailure === 'noAnswer') host.scriptNext('/config', 'init', { kind: 'noAnswer' });
  host.handle('/config', async (method) => {
    if (method !== 'init') throw new DevNotImplemented();
    await ready.catch(() => undefined);
    if (options.configFailure === 'platform') throw new DevPlatformError('config_unavailable', 'no configuration');
    if (options.configFailure === 'notImplemented') throw new DevNotImplemented();
    if (options.rawConfig !== null) return options.rawConfig;
    return JSON.stringify({ version: options.version, environment: options.environment, gid: options.gid });
  });
}
