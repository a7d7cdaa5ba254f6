/**
 * Stores against the demo backend, in process: the fake host answers "/http_proxy" and "/im"
 * from the backend as the dev host's shell does, and "/account" keeps the login whose token goes
 * with every request. Store tests therefore see real envelopes and IM records.
 */
import { afterEach, beforeEach } from 'vitest';
import { answers as imAnswers } from '../../devhost/browser/channels/im';
import { demoAddress } from '../../devhost/browser/demo_address';
import { DEMO_PREFIX, withMediaOrigin } from '../../devhost/backend/demo_backend';
import type { Envelope } from '../../devhost/backend/envelope';
import type { Json } from '../../devhost/backend/json';
import { FAMILIES, type Family } from '../../devhost/backend/request';
import { testBackend } from '../../devhost/backend/test_client';
import { DEFAULT_WORLD, DEMO_ACCOUNT_CLIENTS } from '../../devhost/backend/wire';
import { DEMO_ACCOUNTS } from '../../devhost/backend/world/world';
import { createRootObjects } from '../app';
import { AppConfig } from '../config/app_config';
import { resetServerTimestampForTests } from '../foundation/server_timestamp';
import type { HostValue } from '../platform/host_transport';
import type { ProvidedObjects, StoreType } from '../platform/provider';
import type { UserStateStore } from '../store/user_state_store';
import type { FakeAnswer, FakeHost } from './fake_host';
import { installFakeHostForEachTest } from './host_fixture';

export interface StoreFixture {
  /** The root objects (the `Api` and the nine stores, wired as the app root wires them). */
  readonly objects: ProvidedObjects;
  readonly fake: FakeHost;
  /** The backend's world and IM service, to arrange data and read what a request changed. */
  readonly runtime: ReturnType<typeof testBackend>['runtime'];
  /** Every request through the proxy, as "get zelvora/user/info.json". */
  readonly requests: string[];
  store<S extends UserStateStore>(type: StoreType<S>): S;
  /** Signs the shell in as after a phone login (the first demo account by default); the account service's answer. */
  signIn(phone?: string): Promise<{ uid: string; token: string }>;
  signOut(): void;
  /** Runs the backend's delayed work now (the IM service's auto-replies). */
  runScheduledWork(): void;
  /** The lines the running test printed. */
  readonly printed: string[];
  /** The shell's protected storage ("/secure_storage"), to arrange and read the login record. */
  readonly secureStorage: Map<string, string>;
  /** What the shell answers for the location permission ("/permission" "location"). */
  locationGranted: boolean;
  /** The shell's screen ("/screen"): the brightness it reports (0.6 at start) and the keep-awake switch. */
  readonly screen: { brightness: number; keepAwake: boolean };
  /**
   * The next request of `path` ("zelvora/init.json") is answered by the backend, then `change`
   * turns its envelope into the body the shell hands back (for payloads the backend never sends);
   * a `change` that returns a promise holds the answer until it settles. An IM call is named
   * "im/<method>" ("im/getConversationList"); its `change` answers the envelope to hand back.
   */
  reshapeNext(path: string, change: (envelope: Envelope) => unknown): void;
  /** Holds the next answer of `path` as the backend gave it until the returned `release` is called. */
  holdNext(path: string): () => void;
  /**
   * The backend's clock in milliseconds (null: the device's). Every answer carries its time, so
   * the app's clock follows from the next response on; `runtime.reset()` seeds the world at it.
   */
  now: number | null;
}

/** "IM 未登录": the IM service's code for a call without a login. */
const IM_NOT_LOGGED_IN = '1';

function queryText(value: HostValue): string {
  if (value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

type HostMap = { readonly [key: string]: HostValue };

function mapOf(value: HostValue | undefined): HostMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as HostMap) : {};
}

/** "/__demo/zelvora/user/info.json" → ["zelvora", "/user/info.json"]. */
function splitDemoPath(address: string): [Family, string] | null {
  const rest = address.slice(DEMO_PREFIX.length + 1).split('?')[0];
  const slash = rest.indexOf('/');
  const family = rest.slice(0, slash);
  return (FAMILIES as readonly string[]).includes(family) ? [family as Family, rest.slice(slash)] : null;
}

/** Before each test of the file: a fresh world, a fake host answering from it, and the root objects over it. */
export function installStoreFixtureForEachTest(): StoreFixture {
  const host = installFakeHostForEachTest();
  let state!: {
    objects: ProvidedObjects;
    runtime: StoreFixture['runtime'];
    requests: string[];
    token: string | null;
    signIn: (phone: string) => Promise<{ uid: string; token: string }>;
    scheduled: (() => void)[];
    secureStorage: Map<string, string>;
    locationGranted: boolean;
    screen: { brightness: number; keepAwake: boolean };
    /** Per path, the changes of its next answers, in the order the requests arrive. */
    reshapes: Map<string, ((envelope: Envelope) => unknown)[]>;
    clock: { now: number | null };
  };

  beforeEach(() => {
    resetServerTimestampForTests();
    const scheduled: (() => void)[] = [];
    const clock: { now: number | null } = { now: null };
    const { backend, runtime, signIn } = testBackend({
      schedule: (task) => void scheduled.push(task),
      clock: () => clock.now ?? Date.now(),
    });
    const fake = host.fake;
    const requests: string[] = [];
    const takeReshape = (path: string) => state.reshapes.get(path)?.shift();
    const headersWithToken = (headers: HostMap): Record<string, string> => {
      const texts = Object.fromEntries(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), queryText(value)]));
      return state.token === null ? texts : { ...texts, authorization: `Bearer ${state.token}` };
    };

    fake.handle('/http_proxy', async (method, args): Promise<FakeAnswer> => {
      if (method !== 'get' && method !== 'post') return 'notImplemented';
      const { path, data, headers } = mapOf(args);
      const address = typeof path === 'string' ? demoAddress(path) : null;
      const target = address === null ? null : splitDemoPath(address);
      if (target === null) return { error: { code: 'unknown_host', message: String(path) } };
      const [family, route] = target;
      requests.push(`${method} ${family}${route}`);
      const change = takeReshape(`${family}${route}`);
      // As a shell does, the fake proxy adds the account service's client secret.
      const fields =
        family === 'account' ? { ...mapOf(data), client_secret: DEMO_ACCOUNT_CLIENTS[fake.host.platform].secret } : mapOf(data);
      const envelope = await backend.dispatch({
        world: DEFAULT_WORLD,
        family,
        path: route,
        method: method.toUpperCase(),
        query: method === 'get' ? Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, queryText(value)])) : {},
        body: method === 'post' ? fields : {},
        headers: headersWithToken(mapOf(headers)),
      });
      const response = withMediaOrigin((envelope.response ?? null) as Json, window.location.origin);
      const answered: Envelope = { ...envelope, response };
      return { result: JSON.stringify(change ? await change(answered) : answered) };
    });

    const secureStorage = new Map<string, string>();
    fake.handle('/secure_storage', (method, args): FakeAnswer => {
      const { key, value } = mapOf(args);
      if (typeof key !== 'string') return { error: { code: 'invalid_arguments' } };
      if (method === 'read') return { result: secureStorage.get(key) ?? null };
      if (method === 'write' && typeof value === 'string') secureStorage.set(key, value);
      else if (method === 'delete') secureStorage.delete(key);
      else return 'notImplemented';
      return { result: null };
    });

    fake.handle('/permission', (method): FakeAnswer =>
      method === 'location' ? { result: state.locationGranted } : 'notImplemented',
    );

    const screen = { brightness: 0.6, keepAwake: false };
    fake.handle('/screen', (method, args): FakeAnswer => {
      const { brightness, on } = mapOf(args);
      if (method === 'getBrightness') return { result: screen.brightness };
      if (method === 'setBrightness' && typeof brightness === 'number') screen.brightness = brightness;
      else if (method === 'setKeepAwake' && typeof on === 'boolean') screen.keepAwake = on;
      else return 'notImplemented';
      return { result: null };
    });

    fake.handle('/im', async (method, args): Promise<FakeAnswer> => {
      if (!Object.hasOwn(imAnswers, method)) return 'notImplemented';
      if (state.token === null) return { error: { code: IM_NOT_LOGGED_IN, message: 'IM 未登录' } };
      const change = takeReshape(`im/${method}`);
      const answered: Envelope = await backend.dispatch({
        world: DEFAULT_WORLD,
        family: 'im',
        path: `/${method}`,
        method: 'POST',
        query: {},
        body: method === 'unreadCount' ? {} : mapOf(args),
        headers: headersWithToken({}),
      });
      const envelope = change ? ((await change(answered)) as Envelope) : answered;
      if (envelope.meta.code !== 200) return { error: { code: String(envelope.meta.code), message: envelope.meta.msg } };
      const value = (envelope.response ?? null) as HostValue;
      const kind = imAnswers[method];
      if (kind === 'json') return { result: JSON.stringify(value) };
      if (kind === 'text') return { result: typeof value === 'string' ? value : String(value) };
      return { result: null };
    });

    fake.handle('/account', (method, args): FakeAnswer => {
      if (method === 'login') {
        const token = mapOf(args).token;
        state.token = typeof token === 'string' ? token : null;
      } else if (method === 'logout') state.token = null;
      else if (method !== 'userinfo') return 'notImplemented';
      return { result: null };
    });

    AppConfig.resetForTests();
    const objects = createRootObjects(AppConfig.fromJson({ version: '1.0.0', environment: '0' }));
    state = {
      objects,
      runtime,
      requests,
      token: null,
      signIn,
      scheduled,
      secureStorage,
      locationGranted: true,
      screen,
      reshapes: new Map(),
      clock,
    };
  });

  afterEach(() => AppConfig.resetForTests());

  return {
    get objects() {
      return state.objects;
    },
    get fake() {
      return host.fake;
    },
    get runtime() {
      return state.runtime;
    },
    get requests() {
      return state.requests;
    },
    get printed() {
      return host.printed;
    },
    get secureStorage() {
      return state.secureStorage;
    },
    get locationGranted() {
      return state.locationGranted;
    },
    set locationGranted(granted: boolean) {
      state.locationGranted = granted;
    },
    get screen() {
      return state.screen;
    },
    reshapeNext(path, change) {
      state.reshapes.set(path, [...(state.reshapes.get(path) ?? []), change]);
    },
    holdNext(path) {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      this.reshapeNext(path, async (envelope) => {
        await released;
        return envelope;
      });
      return release;
    },
    get now() {
      return state.clock.now;
    },
    set now(ms: number | null) {
      state.clock.now = ms;
    },
    store: (type) => state.objects.store(type),
    async signIn(phone = DEMO_ACCOUNTS[0].phone) {
      const { uid, token } = await state.signIn(phone);
      state.token = token;
      return { uid, token };
    },
    signOut() {
      state.token = null;
    },
    runScheduledWork() {
      for (const task of state.scheduled.splice(0)) task();
    },
  };
}
