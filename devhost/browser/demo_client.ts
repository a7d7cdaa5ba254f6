/** Requests of the dev host itself to the demo backend (IM service, controls). */
import type { HostValue } from '../../src/platform/host_transport';
import { WORLD_HEADER } from '../backend/wire';
import { DevPlatformError } from './dev_host';

export const DEMO_PREFIX = '/__demo';

/** Who asks the demo backend: the page's world and the signed-in token, if any. */
export interface DemoCaller {
  readonly world: string;
  readonly token: string | null;
}

/** The headers of every request to the demo backend: the world, and the token when signed in. */
export function demoHeaders(caller: DemoCaller): Record<string, string> {
  return {
    [WORLD_HEADER]: caller.world,
    ...(caller.token === null ? {} : { Authorization: `Bearer ${caller.token}` }),
  };
}

interface DemoEnvelope {
  meta: { code: number; msg: string };
  response?: HostValue;
}

function isEnvelope(value: unknown): value is DemoEnvelope {
  if (typeof value !== 'object' || value === null || !('meta' in value)) return false;
  const meta = value.meta;
  return typeof meta === 'object' && meta !== null && typeof (meta as { code?: unknown }).code === 'number';
}

/**
 * Posts to /__demo/<path>; answers the envelope's response on 200 and throws a platform
 * failure with the envelope's code as text otherwise, or "network_error" when unreachable.
 */
export async function postDemo(path: string, body: HostValue, caller: DemoCaller): Promise<HostValue> {
  let text: string;
  try {
    const response = await fetch(`${DEMO_PREFIX}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...demoHeaders(caller) },
      body: JSON.stringify(body ?? {}),
    });
    text = await response.text();
  } catch (error) {
    throw new DevPlatformError('network_error', String(error));
  }
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    throw new DevPlatformError('bad_response', text.slice(0, 200));
  }
  if (!isEnvelope(envelope)) throw new DevPlatformError('bad_response', text.slice(0, 200));
  if (envelope.meta.code !== 200) throw new DevPlatformError(String(envelope.meta.code), envelope.meta.msg);
  return envelope.response ?? null;
}
