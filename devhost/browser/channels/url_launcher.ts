import { DevNotImplemented, type DevHost } from '../dev_host';
import { argMap, textArg } from './args';

export interface UrlLauncherState {
  /** Schemes the simulated system has a handler for; tests may remove some. */
  readonly schemes: Set<string>;
  /** Every address the system was asked to open and did, in order. */
  readonly launched: string[];
}

const SYSTEM_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms', 'itms-apps', 'market'];

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** "/url_launcher": the system's handlers of addresses; the dev host opens nothing but remembers what it would. */
export function installUrlLauncherChannel(host: DevHost): UrlLauncherState {
  const state: UrlLauncherState = { schemes: new Set(SYSTEM_SCHEMES), launched: [] };
  host.handle('/url_launcher', (method, args) => {
    if (method !== 'canLaunch' && method !== 'launch') throw new DevNotImplemented();
    const url = textArg(method, argMap(method, args), 'url');
    const scheme = schemeOf(url);
    const handled = scheme !== null && state.schemes.has(scheme);
    if (method === 'launch' && handled) state.launched.push(url);
    return handled;
  });
  return state;
}
