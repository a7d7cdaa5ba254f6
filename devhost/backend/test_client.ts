/** A small client of the backend for its unit tests: requests as the dev host's proxy makes them. */
import type { Envelope } from './envelope.ts';
import { createDemoBackend } from './demo_backend.ts';
import type { Family } from './request.ts';
import type { RuntimeOptions } from './runtime.ts';
import type { Json } from './json.ts';
import { DEFAULT_WORLD, demoClientFields } from './wire.ts';

export interface TestCall {
  method?: 'GET' | 'POST';
  data?: Record<string, Json>;
  token?: string;
  /** The world the call acts on; the default world when not given. */
  world?: string;
}

export function testBackend(options: RuntimeOptions = {}) {
  const backend = createDemoBackend(options);
  const call = (
    family: Family,
    path: string,
    { method = 'POST', data = {}, token, world = DEFAULT_WORLD }: TestCall = {},
  ): Promise<Envelope> =>
    backend.dispatch({
      family,
      path,
      method,
      query: method === 'GET' ? Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)])) : {},
      body: method === 'POST' ? data : {},
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
      world,
    });
  /** The default world's data, for assertions. */
  const runtime = backend.worlds.get(DEFAULT_WORLD);
  return { backend, runtime, call, signIn: (phone: string, world?: string) => signIn(call, phone, world) };
}

type Call = ReturnType<typeof testBackend>['call'];

/** The phone login as the app does it: an SMS code sent, then taken for the token. */
async function signIn(call: Call, phone: string, world?: string): Promise<{ uid: string; token: string }> {
  const sent = await call('account', '/common/login_verify_code.json', {
    data: { phone, phone_cc: '86', captcha: '', ...demoClientFields() },
    world,
  });
  if (sent.meta.code !== 0) throw new Error(`login_verify_code: ${sent.meta.code} ${sent.meta.msg}`);
  const envelope = await call('account', '/oauth/access_token.json', {
    data: { phone, phone_cc: '86', verify_code: '123456', ...demoClientFields() },
    world,
  });
  const response = envelope.response as { uid: number; access_token: string };
  return { uid: String(response.uid), token: response.access_token };
}

/** A seeded account made by the account control (`options` as it takes them), and GET requests as it. */
export async function accountWith(options: Record<string, Json>, runtimeOptions: RuntimeOptions = {}) {
  const backend = testBackend(runtimeOptions);
  const created = payload<{ uid: string; token: string; phone: string }>(
    await backend.call('control', '/account', { data: options }),
  );
  const get = (path: string, data: Record<string, string> = {}) =>
    backend.call('zelvora', path, { method: 'GET', data, token: created.token });
  return { ...backend, ...created, get };
}

/** The payload of an envelope, as the type a test expects. */
export function payload<T>(envelope: Envelope): T {
  return envelope.response as T;
}
