/*
 * Runs the dev host against a real demo backend on a local HTTP server and checks what the app
 * gets over its channels. Calls go from the test app through the host to a stubbed fetch, which
 * records the request and passes it on to that server. The server is shared by all tests, while
 * the dev host, the test app and the record of requests are set up afresh before each one. Tests
 * that need a login call signIn first, and effects that follow an answer later, such as events and
 * message deliveries, are waited for.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnswerFrame, HostValue } from '../../src/platform/host_transport';
import { createDemoBackend, demoMiddleware } from '../backend/demo_backend.ts';
import { settings } from '../../src/config/settings';
import { DEMO_ACCOUNT_CLIENTS, WORLD_HEADER } from '../backend/wire';
import type { NetworkConditions } from './channels/http_proxy';
import { demoAddress } from './demo_address';
import { readPageOptions } from './page_options';
import { createDevhost, type DevhostGlobal } from './shell';
import { connectTestApp, type TestApp } from './test_app';

const WOMAN_PHONE = '13800000001';
/**
 * Requests name the production bases, as the app would; the shell maps them to paths of the demo
 * backend.
 */
const API = settings.bases.production.zelvora;
const ACCOUNT = settings.bases.production.account;

let server: Server;
let base: string;
/**
 * Kept before any test stubs fetch: the stub calls this one to reach the server, and calling the
 * global there would call the stub again.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  // Whatever the backend hands to "schedule" is dropped, so work it puts off does not run in the
  // middle of a test.
  const backend = createDemoBackend({ schedule: () => undefined });
  const middleware = demoMiddleware(backend);
  // A request the middleware passes on is ended with an empty response, so it cannot hang a test.
  server = createServer((req, res) => middleware(req, res, () => res.end()));
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let devhost: DevhostGlobal;
let app: TestApp;
const fetched: { url: string; init: RequestInit | undefined }[] = [];

beforeEach(async () => {
  // The page's origin is the demo server's.
  vi.stubGlobal('fetch', (input: string | URL, init?: RequestInit) => {
    // Addresses on the page's origin are pointed at the server before they are recorded. Relative
    // ones are recorded as they are and get the base only for the real call, so tests match the
    // end of an address rather than the whole.
    const url = String(input).replace(window.location.origin, base);
    fetched.push({ url, init });
    return realFetch(url.startsWith('/') ? base + url : url, init);
  });
  // The host is created after the stub is in place, so that its requests go to the local server
  // from the start.
  devhost = createDevhost(readPageOptions(''));
  app = connectTestApp(devhost.host);
  await devhost.resetBackend();
  // Emptied after the reset, so that a test counts its own requests and none made by the setup.
  fetched.length = 0;
});
afterEach(() => {
  // Signing out tells the session's listeners that the login is gone, which has to happen while
  // the stubbed fetch is still there for anything that reacts to it.
  devhost.session.signOut();
  vi.unstubAllGlobals();
});

/**
 * Throws with the whole frame, so a failed call shows its error code in the test output instead of
 * a puzzling mismatch further on.
 */
function result(frame: AnswerFrame): HostValue {
  if (frame.t !== 'result') throw new Error(`expected a result, got ${JSON.stringify(frame)}`);
  return frame.value;
}

/**
 * There are two layers of outcome: the frame says whether the call was answered, and "meta.code"
 * in the body says what the backend made of it. A 401 is therefore still a "result" frame, and
 * this helper reads it without throwing.
 */
function envelopeOf(frame: AnswerFrame): { meta: { code: number }; response: { [key: string]: HostValue } } {
  return JSON.parse(result(frame) as string) as { meta: { code: number }; response: { [key: string]: HostValue } };
}

/** Signs in as the app does: token from the account service, then "/account" "login". */
async function signIn(phone = WOMAN_PHONE): Promise<string> {
  // The client of the android shell, because a page address without "platform" reads as android.
  const client_id = DEMO_ACCOUNT_CLIENTS.android.id;
  await app.invoke('/http_proxy', 'post', {
    path: `${ACCOUNT}/common/login_verify_code.json`,
    data: { phone, phone_cc: '86', captcha: '', client_id },
    headers: null,
  });
  // The code has to be asked for first; this second request trades it for the token.
  const tokenAnswer = envelopeOf(
    await app.invoke('/http_proxy', 'post', {
      path: `${ACCOUNT}/oauth/access_token.json`,
      data: { phone, phone_cc: '86', verify_code: '123456', client_id },
      headers: null,
    }),
  );
  const uid = String(tokenAnswer.response.uid);
  const token = String(tokenAnswer.response.access_token);
  // The shell keeps the token from here on and adds it to requests itself. The account goes over
  // as JSON text, the form in which the session stores it.
  result(await app.invoke('/account', 'login', { uid, token, account: JSON.stringify(tokenAnswer.response) }));
  return uid;
}

describe('base addresses', () => {
  const shellBases = [
    { zelvora: 'https://api.zelvora.test', account: 'https://account.zelvora.test' },
    { zelvora: 'https://api-pre.zelvora.test', account: 'https://account-pre.zelvora.test' },
  ];
  // The bases of both environments lead to the same demo paths. The fourth address begins with a
  // configured base as text but belongs to another host, so comparing prefixes alone would wrongly
  // accept it.
  it.each([
    ['https://api.zelvora.test/user/info.json', '/__demo/zelvora/user/info.json'],
    ['https://api-pre.zelvora.test/init.json', '/__demo/zelvora/init.json'],
    ['https://account-pre.zelvora.test/oauth/access_token.json', '/__demo/account/oauth/access_token.json'],
    ['https://api.zelvora.test.evil.example/init.json', null],
    ['https://cdn.example.test/a.jpg', null],
  ])('%s → %s', (address, expected) => {
    expect(demoAddress(address, shellBases)).toBe(expected);
  });

  it("defaults to the demo backend on the page's own origin outside production builds", () => {
    expect(settings.bases.beta).toEqual({
      zelvora: `${window.location.origin}/__demo/zelvora`,
      account: `${window.location.origin}/__demo/account`,
    });
    expect(settings.termsUrl).toBe(`${window.location.origin}/__demo/pages/terms.html?lang=zh`);
    // Without a second argument the configured bases apply, and the production one is covered by
    // them too.
    expect(demoAddress(`${API}/user/info.json`)).toBe('/__demo/zelvora/user/info.json');
  });
});

describe('"/http_proxy"', () => {
  it('answers the body text and adds the login token as a shell does', async () => {
    const info = () => app.invoke('/http_proxy', 'get', { path: `${API}/user/info.json`, data: {}, headers: {} });
    // Before the login the backend's refusal arrives as an ordinary body with code 401, not as a
    // platform error.
    expect(envelopeOf(await info()).meta.code).toBe(401);
    const uid = await signIn();
    const answer = envelopeOf(await info());
    expect(answer.meta.code).toBe(200);
    expect(answer.response.uid).toBe(uid);
    // The avatar's address names the server that answered, which here is the local one and not the
    // page's origin.
    expect((answer.response.avatar as string).startsWith(`${base}/__demo/media/avatar/`)).toBe(true);
    expect(fetched.at(-1)!.init!.headers).toMatchObject({
      Authorization: expect.stringMatching(/^Bearer demo-token-/) as string,
    });
  });

  it("adds the page's world to every request and the client secret to account requests alone", async () => {
    await signIn();
    // The record was emptied before the test, so its first entry is the login's request for a
    // verification code, which went to the account service. The rest holds whatever else was sent
    // until now.
    const [account, ...others] = fetched;
    expect(JSON.parse(account.init!.body as string)).toMatchObject({ client_secret: DEMO_ACCOUNT_CLIENTS.android.secret });
    await app.invoke('/http_proxy', 'post', { path: `${API}/init.json`, data: {}, headers: null });
    const api = fetched.at(-1)!;
    expect(JSON.parse(api.init!.body as string)).not.toHaveProperty('client_secret');
    for (const { init } of [account, api, ...others]) expect(init!.headers).toMatchObject({ [WORLD_HEADER]: devhost.world });
  });

  it('sends get data as the query and post data as a JSON body', async () => {
    await signIn();
    await app.invoke('/http_proxy', 'get', {
      path: `${API}/match/recommend.json`,
      data: { cursor: '' },
      headers: {},
    });
    // An empty value stays in the query as "cursor=" and is not left out.
    expect(fetched.at(-1)!.url).toMatch(/\/__demo\/zelvora\/match\/recommend\.json\?cursor=$/);
    const posted = await app.invoke('/http_proxy', 'post', {
      path: `${API}/match/set.json`,
      data: { distance: 20, age_range_start: 20, age_range_end: 30, gender: 3, identity: '0' },
      headers: null,
    });
    expect(envelopeOf(posted).meta.code).toBe(200);
    expect(JSON.parse(fetched.at(-1)!.init!.body as string)).toMatchObject({ distance: 20 });
  });

  // Three ways to fail before anything is sent. In the last one the arguments are a bare string
  // where a map is expected.
  it.each([
    ['an address of no configured base', { path: 'https://elsewhere.example/x', data: {}, headers: null }, 'unknown_host'],
    ['no path', { data: {}, headers: null }, 'invalid_arguments'],
    ['an argument that is no map', `${API}/init.json`, 'invalid_arguments'],
  ])('fails with a platform error for %s', async (_case, args, code) => {
    const frame = await app.invoke('/http_proxy', 'get', args);
    expect(frame).toMatchObject({ t: 'error', code });
  });

  it('fails with a platform error when the request cannot be made', async () => {
    // Replaces the forwarding stub for this test with the TypeError that a browser's fetch rejects
    // with when no connection is made.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const frame = await app.invoke('/http_proxy', 'post', {
      path: `${API}/init.json`,
      data: {},
      headers: null,
    });
    expect(frame).toMatchObject({ t: 'error', code: 'network_error' });
  });

  it('accepts a download and has no other methods', async () => {
    expect(
      await app.invoke('/http_proxy', 'downloadFile', {
        downloadUrl: 'https://cdn.example.test/app.apk',
        fileType: 0,
        action: 0,
      }),
    ).toMatchObject({
      t: 'result',
      value: null,
    });
    expect((await app.invoke('/http_proxy', 'put', {})).t).toBe('notImplemented');
  });

  it('follows the scripted outcome instead of the backend', async () => {
    // Scripted outcomes are used up one per call, in order: the first call times out, the second
    // meets the "*" entry that fits any method, and the third finds nothing left and reaches the
    // backend.
    devhost.failNext('/http_proxy', 'get', 'timeout', 'slow');
    devhost.notImplementedNext('/http_proxy', '*');
    const args = { path: `${API}/init.json`, data: {}, headers: {} };
    expect(await app.invoke('/http_proxy', 'get', args)).toMatchObject({ t: 'error', code: 'timeout', message: 'slow' });
    expect((await app.invoke('/http_proxy', 'get', args)).t).toBe('notImplemented');
    expect(envelopeOf(await app.invoke('/http_proxy', 'get', args)).meta.code).toBe(200);
  });

  it('answers a delayed call as usual, after the calls that came later', async () => {
    // Only the next matching call is held for 200 ms. The second call is sent while the first
    // still waits, so finishing earlier shows that a delay does not block the channel.
    devhost.delayNext('/http_proxy', 'get', 200);
    const args = { path: `${API}/init.json`, data: {}, headers: {} };
    let delayedAnswered = false;
    const delayed = app.invoke('/http_proxy', 'get', args).then((answer) => {
      delayedAnswered = true;
      return answer;
    });
    expect(envelopeOf(await app.invoke('/http_proxy', 'get', args)).meta.code).toBe(200);
    expect(delayedAnswered).toBe(false);
    // Each call is on the record as answered once the app has its answer, for tests to wait on.
    expect(devhost.host.callsOf('/http_proxy').map((call) => call.answered)).toEqual([false, true]);
    // The list keeps the order in which calls arrived, not the order of their answers: the delayed
    // call stays first and turns from false to true.
    expect(envelopeOf(await delayed).meta.code).toBe(200);
    expect(devhost.host.callsOf('/http_proxy').map((call) => call.answered)).toEqual([true, true]);
  });
});

describe('the network conditions of "/http_proxy"', () => {
  const init = { path: `${API}/init.json`, data: {}, headers: {} };

  /** One request after the other: how each ended and how long it took, ms. */
  async function requestsInTurn(count: number): Promise<{ outcome: string; ms: number }[]> {
    const answers: { outcome: string; ms: number }[] = [];
    for (let i = 0; i < count; i++) {
      const started = performance.now();
      const frame = await app.invoke('/http_proxy', 'get', init);
      const outcome = frame.t === 'error' ? frame.code : frame.t;
      answers.push({ outcome, ms: performance.now() - started });
    }
    return answers;
  }

  const ok = 'result';
  const failed = 'network_error';
  // With "failEvery: 3" the requests numbered 3 and 6 of the seven fail; with 2 it is every even
  // one. Leaving out a field means no delay or no failures.
  it.each<[string, NetworkConditions, string[]]>([
    ['a delay alone', { delayMs: 60 }, [ok, ok, ok]],
    ['every third request failing', { failEvery: 3 }, [ok, ok, failed, ok, ok, failed, ok]],
    ['both', { delayMs: 60, failEvery: 2 }, [ok, failed, ok, failed]],
    ['off', {}, [ok, ok, ok, ok]],
  ])('%s', async (_case, conditions, outcomes) => {
    // Conditions set before are replaced whole: none of this delay is left.
    const replacedDelayMs = 500;
    // If anything of this were left, every request would fail or take at least half a second, and
    // the checks below would notice.
    devhost.network = { delayMs: replacedDelayMs, failEvery: 1 };
    devhost.network = conditions;
    const answers = await requestsInTurn(outcomes.length);
    expect(answers.map((answer) => answer.outcome)).toEqual(outcomes);
    // A failed request never reached the backend.
    expect(fetched).toHaveLength(outcomes.filter((outcome) => outcome === ok).length);
    const delayMs = conditions.delayMs ?? 0;
    for (const { ms } of answers) {
      // The two milliseconds allow for timers that fire a little early by this clock. Without a
      // delay there is only an upper bound, to show that the replaced one is gone.
      expect(ms).toBeGreaterThanOrEqual(delayMs - 2);
      if (delayMs === 0) expect(ms).toBeLessThan(replacedDelayMs);
    }
  });

  it('counts the requests of the page since the conditions were set, not downloads', async () => {
    devhost.network = { failEvery: 2 };
    expect((await requestsInTurn(1))[0].outcome).toBe(ok);
    // Were this download counted, it would be number 2, and the request after it would be number 3
    // and succeed.
    await app.invoke('/http_proxy', 'downloadFile', { downloadUrl: 'https://cdn.example.test/app.apk', fileType: 0, action: 0 });
    expect((await requestsInTurn(1))[0].outcome).toBe(failed);
    expect((await requestsInTurn(1))[0].outcome).toBe(ok);
    // Setting the same conditions again starts the count anew. Three requests have gone by, so
    // without a restart the next would be number 4 and fail first.
    devhost.network = { failEvery: 2 };
    expect((await requestsInTurn(2)).map((answer) => answer.outcome)).toEqual([ok, failed]);
  });

  it('numbers requests as they arrive, so that a late one keeps its number', async () => {
    devhost.network = { delayMs: 40, failEvery: 2 };
    // All three are under way together and wait out the same delay. The second one to arrive still
    // fails, whichever of them finishes first.
    const answers = await Promise.all([1, 2, 3].map(() => app.invoke('/http_proxy', 'get', init)));
    expect(answers.map((frame) => frame.t)).toEqual(['result', 'error', 'result']);
  });

  it('starts in the bad mode with ?network=bad, and refuses conditions it cannot follow', () => {
    // The getter gives back both fields filled in, with 0 standing for "off", as the next line
    // shows for a page without the option.
    expect(createDevhost(readPageOptions('?network=bad')).network).toEqual({ delayMs: 1000, failEvery: 3 });
    expect(devhost.network).toEqual({ delayMs: 0, failEvery: 0 });
    // The setter throws at once, naming the field: a delay cannot be negative, and counting
    // requests needs a whole number.
    expect(() => (devhost.network = { delayMs: -5 })).toThrow(/delayMs/);
    expect(() => (devhost.network = { failEvery: 1.5 })).toThrow(/failEvery/);
  });
});

describe('a reload', () => {
  // The tab's storage outlives a dev host, which is the point of these tests, so it has to be
  // emptied or the next test would start signed in.
  afterEach(() => sessionStorage.clear());

  // A reload is a second dev host built over the same sessionStorage: what the new one knows of
  // the old one can have come only from there.
  const reload = (search = '') => createDevhost(readPageOptions(search), { tab: sessionStorage, developmentServer: false });

  it('keeps the world, the login and the secure storage of the tab, not those of another world', async () => {
    devhost = reload();
    app = connectTestApp(devhost.host);
    const uid = await signIn();
    result(await app.invoke('/secure_storage', 'write', { key: 'account', value: '{"uid":"x"}' }));

    // Assigned to the shared variable, so that the cleanup after the test signs out the host that
    // is in use.
    devhost = reload();
    app = connectTestApp(devhost.host);
    expect(devhost.session.login?.uid).toBe(uid);
    expect(result(await app.invoke('/secure_storage', 'read', { key: 'account' }))).toBe('{"uid":"x"}');
    const info = await app.invoke('/http_proxy', 'get', {
      path: `${API}/user/info.json`,
      data: {},
      headers: {},
    });
    // The restored login is more than a remembered uid: its token is still accepted, which also
    // needs the same world, as the backend keeps its state by world.
    expect(envelopeOf(info).meta.code).toBe(200);

    result(await app.invoke('/account', 'logout', {}));
    // Logging out clears the stored login too, so the next reload starts signed out.
    expect(reload().session.login).toBeNull();
    expect(reload('?world=another').secureStorage.size).toBe(0);
  });
});

describe('"/im"', () => {
  it('answers "not logged in" before a login', async () => {
    // Errors of this channel carry their numeric codes as text: '1' here, not 1.
    expect(await app.invoke('/im', 'getConversationList', { count: 10, createTime: '0' })).toMatchObject({
      t: 'error',
      code: '1',
    });
  });

  it('answers JSON texts of the stored conversations and history', async () => {
    await signIn();
    const conversations = JSON.parse(
      result(await app.invoke('/im', 'getConversationList', { count: 10, createTime: '0' })) as string,
    ) as {
      message: { contacts: { uid: string } };
      status: number;
    }[];
    expect(conversations.length).toBeGreaterThan(0);
    // The history is asked for by a peer taken from the list, so the test does not depend on which
    // conversations the demo data holds.
    const peer = conversations[0].message.contacts.uid;
    const history = JSON.parse(
      result(await app.invoke('/im', 'getMessageList', { uid: peer, count: 20, createTime: '0' })) as string,
    ) as unknown[];
    expect(history.length).toBeGreaterThan(0);
    expect(result(await app.invoke('/im', 'unreadCount'))).toMatch(/^\d+$/);
    expect(result(await app.invoke('/im', 'readMessage', { contactId: peer }))).toBeNull();
  });

  it('reports a refused send with the IM code as text', async () => {
    await signIn();
    const frame = await app.invoke('/im', 'sendMessage', {
      uid: '20001',
      localId: '1',
      type: 1,
      content: 'hi',
      width: null,
      height: null,
      name: null,
      avatar: null,
    });
    expect(frame).toMatchObject({ t: 'error', code: '2001', message: '还未建立匹配关系' });
  });

  it('delivers an incoming message once as "receiveMessage"', async () => {
    const uid = await signIn();
    // The inbox starts pulling after the login. Waiting for its request keeps the message from
    // being sent before anyone looks for it.
    await vi.waitFor(() => expect(fetched.some((request) => request.url.endsWith('/__demo/im/pull'))).toBe(true));
    await devhost.deliverMessage('20001', '晚上好');
    // The second message is sent only after the first has arrived; otherwise one pull could bring
    // both in a single call.
    await vi.waitFor(() => expect(app.hostCalls).toHaveLength(1));
    await devhost.deliverMessage('20003', '在吗');
    await vi.waitFor(() => expect(app.hostCalls).toHaveLength(2));
    // One host call carries a batch: its arguments are the JSON text of a list, even for a single
    // message.
    const [first, second] = app.hostCalls.map(
      (call) => JSON.parse(call.args as string) as { content: string; receiverId: string }[],
    );
    expect(app.hostCalls[0]).toMatchObject({ channel: 'app.zelvora/im', method: 'receiveMessage' });
    expect(first).toEqual([expect.objectContaining({ content: '晚上好', receiverId: uid })]);
    expect(second).toEqual([expect.objectContaining({ content: '在吗' })]);
  });

  it('holds deliveries back while told, then delivers them at once, each once', async () => {
    await signIn();
    // The inbox's first pull only takes the service's current number: a second pull means it has been answered.
    const pulls = () => fetched.filter((request) => request.url.endsWith('/__demo/im/pull')).length;
    await vi.waitFor(() => expect(pulls()).toBeGreaterThanOrEqual(2), { timeout: 10_000 });
    await devhost.holdDeliveries(true);
    await devhost.deliverMessage('20001', '晚上好');
    await devhost.deliverMessage('20001', '在吗');
    // Nothing may have reached the app while deliveries are held, although both messages were
    // already accepted.
    expect(app.hostCalls).toEqual([]);
    await devhost.holdDeliveries(false);
    await devhost.deliverMessage('20001', '睡了吗');
    // The demo service's pulls are real requests: on a busy machine they take longer than a second.
    const batches = () =>
      app.hostCalls.map((call) => (JSON.parse(call.args as string) as { content: string }[]).map((message) => message.content));
    // The batches are flattened because the way messages are split over calls depends on timing.
    // Exact equality still shows that none is lost, repeated or out of order.
    await vi.waitFor(() => expect(batches().flat()).toEqual(['晚上好', '在吗', '睡了吗']), { timeout: 10_000 });
    // The held ones come together; the next may join them when its pull comes first.
    expect(batches()[0].slice(0, 2)).toEqual(['晚上好', '在吗']);
  });
});

describe('small channels', () => {
  it('keeps protected storage in memory', async () => {
    expect(result(await app.invoke('/secure_storage', 'read', { key: 'account' }))).toBeNull();
    await app.invoke('/secure_storage', 'write', { key: 'account', value: '["t","1"]' });
    expect(result(await app.invoke('/secure_storage', 'read', { key: 'account' }))).toBe('["t","1"]');
    await app.invoke('/secure_storage', 'delete', { key: 'account' });
    expect(result(await app.invoke('/secure_storage', 'read', { key: 'account' }))).toBeNull();
    // A value that is not text is refused with an error and not turned into "3".
    expect(await app.invoke('/secure_storage', 'write', { key: 'account', value: 3 })).toMatchObject({
      t: 'error',
      code: 'invalid_arguments',
    });
  });

  it('answers permissions as set and forgets the login at logout', async () => {
    expect(result(await app.invoke('/permission', 'camera'))).toBe(true);
    // Permissions start out granted and are set one by one: refusing the camera leaves the
    // location as it was.
    devhost.setPermission('camera', false);
    expect(result(await app.invoke('/permission', 'camera'))).toBe(false);
    expect(result(await app.invoke('/permission', 'location'))).toBe(true);

    await signIn();
    await app.invoke('/account', 'logout', {});
    expect(devhost.session.login).toBeNull();
  });

  it.each([
    [true, { state: 1, adCode: '310100' }],
    [false, { state: 2, adCode: '' }],
  ])('follows a location answer (granted %s) with a location state', async (granted, data) => {
    app.listen('/notification');
    devhost.setPermission('location', granted);
    expect(result(await app.invoke('/permission', 'location'))).toBe(granted);
    // The state is an event that comes after the permission's own answer, so it has to be waited
    // for. A refusal is reported as well, with state 2 and an empty code.
    await vi.waitFor(() =>
      expect(app.events).toEqual([{ channel: 'app.zelvora/notification', value: { name: 'locationState', data } }]),
    );
  });

  it.each([
    ['a scripted state after a delay', { state: 3, adCode: '110000', delayMs: 120 }, [{ state: 3, adCode: '110000' }]],
    ['no report at all', { state: null }, []],
  ])('follows a location answer with %s', async (_label, report, expected) => {
    app.listen('/notification');
    devhost.notification.scriptLocation(report);
    await app.invoke('/permission', 'location');
    // At 80 ms the report with a delay of 120 ms must not be there yet. The second wait brings the
    // total to 180 ms, which gives an unwanted report in the "no report" case time to show up.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(app.events).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Past its delay the report comes, later on a busy machine.
    await vi.waitFor(() => expect(app.events.map((event) => (event.value as { data: HostValue }).data)).toEqual(expected), {
      timeout: 10_000,
    });
  });

  // A download reports state 1 twice and then its end state, 3 unless scripted. The script
  // replaces the last state and leaves the progress reports alone.
  it.each([
    [undefined, [1, 1, 3]],
    [2, [1, 1, 2]],
  ])('follows a download with its progress and the end state (scripted %s)', async (end, states) => {
    app.listen('/notification');
    if (end !== undefined) devhost.notification.scriptDownloadEnd(end);
    await app.invoke('/http_proxy', 'downloadFile', { downloadUrl: 'https://cdn.example.test/app.apk', fileType: 0, action: 0 });
    await vi.waitFor(() => expect(app.events).toHaveLength(3));
    const data = app.events.map((event) => (event.value as { name: string; data: { [key: string]: HostValue } }).data);
    expect(data.map((item) => item.state)).toEqual(states);
    expect(data.every((item) => item.downloadUrl === 'https://cdn.example.test/app.apk')).toBe(true);
    expect(data.every((item) => typeof item.progress === 'number')).toBe(true);
    // What the app was handed is on the record, for tests to wait on.
    expect(devhost.host.events).toEqual(app.events);
  });

  it('opens only addresses of the schemes the system handles, and remembers them', async () => {
    expect(result(await app.invoke('/url_launcher', 'canLaunch', { url: 'https://apps.example.test/z' }))).toBe(true);
    expect(result(await app.invoke('/url_launcher', 'launch', { url: 'https://apps.example.test/z' }))).toBe(true);
    expect(result(await app.invoke('/url_launcher', 'launch', { url: 'weird:thing' }))).toBe(false);
    // The scheme is compared without regard to case. Asking whether an address can be launched
    // does not put it on the record.
    expect(result(await app.invoke('/url_launcher', 'canLaunch', { url: 'MAILTO:hi@zelvora.example' }))).toBe(true);
    expect(result(await app.invoke('/url_launcher', 'launch', { url: 'tel:10086' }))).toBe(true);
    // The set of schemes can be changed while the page runs. The refused "tel:10010" is missing
    // from the record below, just as "weird:thing" is.
    devhost.urlLauncher.schemes.delete('tel');
    expect(result(await app.invoke('/url_launcher', 'launch', { url: 'tel:10010' }))).toBe(false);
    expect(devhost.urlLauncher.launched).toEqual(['https://apps.example.test/z', 'tel:10086']);
    expect(await app.invoke('/url_launcher', 'launch', { url: 7 })).toMatchObject({ t: 'error', code: 'invalid_arguments' });
  });

  it('remembers which settings page was asked for', async () => {
    await app.invoke('/navigator', 'setting', { path: 'camera' });
    expect(devhost.settingsOpened).toEqual(['camera']);
    // A page name the shell does not know gives an error, where an unlaunchable address above
    // gives false.
    expect(await app.invoke('/navigator', 'setting', { path: 'wifi' })).toMatchObject({ t: 'error' });
  });
});
