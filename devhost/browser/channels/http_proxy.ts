import type { HostValue, Platform } from '../../../src/platform/host_transport';
import { DEMO_ACCOUNT_CLIENTS } from '../../backend/wire';
import { demoAddress } from '../demo_address';
import { DEMO_PREFIX, demoHeaders, type DemoCaller } from '../demo_client';
import { DevNotImplemented, DevPlatformError, type DevHost, type ScriptedOutcome } from '../dev_host';
import type { HostSession } from '../session';
import { argMap, textArg, type ArgMap } from './args';

function mapOrNull(method: string, args: ArgMap, key: string): ArgMap | null {
  const value = args[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object' || Array.isArray(value))
    throw new DevPlatformError('invalid_arguments', `${method}: "${key}" must be a map`);
  return value as ArgMap;
}

function queryText(value: HostValue): string {
  if (value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function headerTexts(headers: ArgMap | null): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers ?? {})) if (value !== null) result[key] = queryText(value);
  return result;
}

/** The shell, not the app, holds the account service's client secret of its platform and adds it to every account request. */
function withClientSecret(target: string, data: ArgMap, platform: Platform): ArgMap {
  return target.startsWith(`${DEMO_PREFIX}/account/`) ? { ...data, client_secret: DEMO_ACCOUNT_CLIENTS[platform].secret } : data;
}

async function request(method: 'get' | 'post', args: ArgMap, caller: DemoCaller, platform: Platform): Promise<string> {
  const path = textArg(method, args, 'path');
  const target = demoAddress(path);
  if (target === null)
    throw new DevPlatformError('unknown_host', `the dev host serves only the configured base addresses: ${path}`);
  const data = withClientSecret(target, mapOrNull(method, args, 'data') ?? {}, platform);
  const headers = { ...headerTexts(mapOrNull(method, args, 'headers')), ...demoHeaders(caller) };
  const url = new URL(target, window.location.origin);
  const init: RequestInit = { method: method.toUpperCase(), headers };
  if (method === 'get') {
    for (const [key, value] of Object.entries(data)) url.searchParams.set(key, queryText(value));
  } else {
    init.headers = { ...headers, 'Content-Type': 'application/json' };
    init.body = JSON.stringify(data);
  }
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    throw new DevPlatformError('network_error', String(error));
  }
  if (!response.ok) throw new DevPlatformError(`http_${response.status}`, response.statusText);
  return response.text();
}

/** How the network treats the page's requests; {} is a good network. */
export interface NetworkConditions {
  /** Every request is answered this late, ms. */
  readonly delayMs?: number;
  /** Every request whose number (counted from 1 since the conditions were set) is a multiple of this fails in transport. */
  readonly failEvery?: number;
}

/** The bad network mode (`?network=bad`). */
export const BAD_NETWORK: NetworkConditions = { delayMs: 1000, failEvery: 3 };

export interface NetworkControl {
  /** Setting it starts the request count anew. */
  network: NetworkConditions;
}

function checkedConditions({ delayMs = 0, failEvery = 0 }: NetworkConditions): NetworkConditions {
  if (!Number.isFinite(delayMs) || delayMs < 0) throw new Error(`network: delayMs must be a number of ms ≥ 0, not ${delayMs}`);
  if (!Number.isInteger(failEvery) || failEvery < 0)
    throw new Error(`network: failEvery must be a whole number ≥ 0, not ${failEvery}`);
  return { delayMs, failEvery };
}

/** The outcome of the page's `count`-th request: late, failing before it reaches the backend, both or neither. */
function networkOutcome({ delayMs = 0, failEvery = 0 }: NetworkConditions, count: number): ScriptedOutcome | null {
  const failure: ScriptedOutcome | null =
    failEvery > 0 && count % failEvery === 0
      ? { kind: 'platformError', code: 'network_error', message: `bad network: request ${count} failed` }
      : null;
  if (delayMs === 0) return failure;
  return failure ? { kind: 'delay', ms: delayMs, then: failure } : { kind: 'delay', ms: delayMs };
}

/**
 * "/http_proxy": the app's requests go to the demo backend, with the page's world, the login's
 * token and, for the account service, the client secret added, through the page's network
 * conditions; "downloadFile" starts a simulated download that reports through `onDownload`.
 */
export function installHttpProxyChannel(
  host: DevHost,
  session: HostSession,
  onDownload: (downloadUrl: string) => void = () => undefined,
  network: NetworkConditions = {},
): NetworkControl {
  let conditions = checkedConditions(network);
  let requests = 0;
  host.standBy('/http_proxy', (method) =>
    method === 'get' || method === 'post' ? networkOutcome(conditions, ++requests) : null,
  );
  host.handle('/http_proxy', (method, args) => {
    if (method === 'get' || method === 'post') return request(method, argMap(method, args), session, host.host.platform);
    if (method === 'downloadFile') {
      onDownload(textArg(method, argMap(method, args), 'downloadUrl'));
      return null;
    }
    throw new DevNotImplemented();
  });
  return {
    get network() {
      return conditions;
    },
    set network(next) {
      conditions = checkedConditions(next);
      requests = 0;
    },
  };
}
