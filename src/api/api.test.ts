/*
 * Runs Api against a fake host and checks the address and arguments it sends, the envelope it
 * gives back, the toast it asks for and the lines it prints. A test scripts the proxy's answer
 * with answerProxy, calls get or post, then reads proxyCalls, showToast or host.printed. One Api
 * and one toast mock serve the whole file, and the server timestamp is held outside the Api
 * instance, so both mock and timestamp are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServerTimestampForTests } from '../foundation/server_timestamp';
import type { HostValue } from '../platform/host_transport';
import type { FakeAnswer } from '../test/fake_host';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { Api, UnknownServerPathError } from './api';
import { ErrorCode, HttpResponse } from './http_response';

const showToast = vi.fn<(message: string) => void>();
const hosts = { zelvora: 'https://api.example.test', account: 'https://account.example.test' };
const api = new Api(hosts, showToast);

const host = installFakeHostForEachTest();

/**
 * Writes meta exactly as given, so a test can also build a malformed one, such as a code sent as
 * the text '200'.
 */
function envelope(meta: Record<string, HostValue>, response: HostValue = null): string {
  return JSON.stringify({ meta, response });
}

/**
 * Drops the method name, so get and post receive the same answer. A test may call this again
 * midway to change the answer for its later requests.
 */
function answerProxy(answer: (args: HostValue) => FakeAnswer | Promise<FakeAnswer>): void {
  host.fake.handle('/http_proxy', (_method, args) => answer(args));
}

const proxyCalls = () => host.fake.calls.filter((call) => call.channel.endsWith('/http_proxy'));

beforeEach(() => {
  // Without this the last test of the file, which expects no timestamp, would still see the
  // 1700000100 stored by the test before it.
  resetServerTimestampForTests();
  showToast.mockClear();
});

describe('Api.matchUrl', () => {
  // The word is cut off and the slash after it stays: 'zelvora/init.json' loses 7 characters and
  // '/init.json' joins the base. The last two rows begin with 'http' and stay whole, even where
  // 'zelvora' occurs further in.
  it.each([
    ['zelvora/init.json', 'https://api.example.test/init.json'],
    ['zelvora/user/info.json', 'https://api.example.test/user/info.json'],
    ['account/oauth/access_token.json', 'https://account.example.test/oauth/access_token.json'],
    ['https://cdn.example.test/zelvora/x.json', 'https://cdn.example.test/zelvora/x.json'],
    ['http://plain.example.test/a', 'http://plain.example.test/a'],
  ])('%s → %s', (path, url) => {
    expect(api.matchUrl(path)).toBe(url);
  });

  it('sends the built address to the host', async () => {
    answerProxy(() => ({ result: envelope({ code: 200 }) }));
    await api.get('zelvora/init.json');
    expect(proxyCalls()[0]).toMatchObject({ method: 'get', args: { path: 'https://api.example.test/init.json' } });
  });

  it('fails a path with an unknown first word before any channel call or toast', async () => {
    answerProxy(() => ({ result: envelope({ code: 200 }) }));
    // The address is built before the request's try block, so this error rejects the promise
    // instead of becoming a code -1 envelope.
    await expect(api.post('other/thing.json', {})).rejects.toBeInstanceOf(UnknownServerPathError);
    expect(proxyCalls()).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
    expect(host.printed).toContain(`other/thing.json not match ${JSON.stringify(hosts)}`);
  });
});

describe('Api request arguments', () => {
  it('cleans top-level nulls in the caller map and sends exactly path, data and headers', async () => {
    answerProxy(() => ({ result: envelope({ code: 200 }) }));
    const data: Record<string, unknown> = { cursor: null, nested: { keep: null }, list: [null], n: 1 };
    await api.post('zelvora/match/action.json', data, { 'X-Test': 'a' });
    // cleanNull writes into the caller's own object, so cursor is changed here too, while nulls
    // inside a map or list stay.
    expect(data).toEqual({ cursor: '', nested: { keep: null }, list: [null], n: 1 });
    expect(proxyCalls()[0].args).toEqual({
      path: 'https://api.example.test/match/action.json',
      data: { cursor: '', nested: { keep: null }, list: [null], n: 1 },
      headers: { 'X-Test': 'a' },
    });
  });

  it('sends absent data as an empty map and absent headers as null', async () => {
    answerProxy(() => ({ result: envelope({ code: 200 }) }));
    await api.get('zelvora/init.json');
    expect(proxyCalls()[0].args).toEqual({ path: 'https://api.example.test/init.json', data: {}, headers: null });
  });

  it('leaves nested values alone and a null map as null', () => {
    expect(Api.cleanNull(null)).toBeNull();
    const map = { a: null, b: { c: null } };
    expect(Api.cleanNull(map)).toBe(map);
    expect(map).toEqual({ a: '', b: { c: null } });
  });

  it('fails with the envelope, without a call, for data the codec cannot carry', async () => {
    answerProxy(() => ({ result: envelope({ code: 200 }) }));
    // A Date makes the encoding throw inside the try block, before the channel is invoked, so the
    // caller gets the failure envelope and the host sees nothing.
    const result = await api.post('zelvora/user/update.json', { when: new Date(0) });
    expect(result.meta.code).toBe(ErrorCode.networkError);
    expect(proxyCalls()).toHaveLength(0);
  });
});

describe('Api envelope and failures', () => {
  // A code of 500 is still a readable answer: Api judges only the envelope's form and leaves the
  // code to its caller.
  it('passes any code through without a toast and keeps its timestamp', async () => {
    answerProxy(() => ({ result: envelope({ code: 500, msg: '服务器错误', timestamp: '1700000000' }, { a: 1 }) }));
    const result = await api.post('zelvora/match/action.json', { uid: '1', type: '2' });
    expect(result).toBeInstanceOf(HttpResponse);
    expect(result.meta).toMatchObject({ code: 500, msg: '服务器错误', error: null, requestUri: null, timestamp: '1700000000' });
    expect(result.response).toEqual({ a: 1 });
    expect(showToast).not.toHaveBeenCalled();
    expect(Api.serverTimestamp).toBe('1700000000');
    // 1700000000 seconds is 2023-11-14 22:13:20 in UTC; the expected text is eight hours later, so
    // this check holds only where the local zone is UTC+8.
    expect(Api.serverTimestampFormat).toBe('2023-11-15 06:13:20.000');
    expect(host.printed).toContain('updateServerTimestamp: serverTimestamp=1700000000 2023-11-15 06:13:20.000');
  });

  // Each row holds a title, the host's answer and the start of the line that must be printed. Only
  // the host's own error arrives as a PlatformException here. The timestamp rows fail last, after
  // the envelope was read: '17e8' would pass as a JavaScript number but is not all digits.
  const failures: [string, FakeAnswer, string][] = [
    ['a platform failure', { error: { code: '500', message: 'offline' } }, 'post proxy: PlatformException='],
    ['no handler on the host', 'notImplemented', 'post proxy: error='],
    ['no text', { result: null }, 'post proxy: error='],
    ['a map instead of text', { result: { meta: { code: 200 } } }, 'post proxy: error='],
    ['text that is not JSON', { result: '<html>' }, 'post proxy: error='],
    ['a JSON list', { result: '[1,2]' }, 'post proxy: error='],
    ['no meta', { result: '{"response":{}}' }, 'post proxy: error='],
    ['meta that is a list', { result: '{"meta":[]}' }, 'post proxy: error='],
    ['a code as text', { result: envelope({ code: '200' }) }, 'post proxy: error='],
    ['no code', { result: envelope({ msg: 'ok' }) }, 'post proxy: error='],
    ['a msg that is a number', { result: envelope({ code: 200, msg: 1 }) }, 'post proxy: error='],
    ['a timestamp that is not decimal', { result: envelope({ code: 200, timestamp: '17e8' }) }, 'post proxy: error='],
    ['a negative timestamp', { result: envelope({ code: 200, timestamp: '-5' }) }, 'post proxy: error='],
    ['a timestamp with a plus sign', { result: envelope({ code: 200, timestamp: '+1700000000' }) }, 'post proxy: error='],
  ];

  it.each(failures)('%s gives the code -1 envelope and one toast', async (_case, answer, line) => {
    // Puts a known value in place so the last check can show that a failed request leaves the held
    // timestamp alone.
    Api.updateServerTimestamp('1600000000');
    answerProxy(() => answer);
    const result = await api.post('zelvora/match/action.json', { uid: '1' });
    // requestUri carries the path as the caller wrote it, not the built address.
    expect(result.meta).toEqual({
      code: -1,
      msg: '网络请求失败，请重试',
      error: '网络请求失败',
      requestUri: 'zelvora/match/action.json',
      timestamp: '',
    });
    expect(result.response).toBeNull();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('网络请求失败，请重试');
    expect(host.printed.some((printedLine) => printedLine.startsWith(line))).toBe(true);
    expect(Api.serverTimestamp).toBe('1600000000');
  });

  it('gives the code -1 envelope and one toast when the host never answers, after 30 s', async () => {
    vi.useFakeTimers();
    try {
      answerProxy(() => 'noAnswer');
      const request = api.post('zelvora/match/action.json', { uid: '1' });
      // The async form also lets promise callbacks run, which the request needs to reach its
      // timeout and complete.
      await vi.advanceTimersByTimeAsync(30_000);
      expect((await request).meta).toMatchObject({ code: -1, requestUri: 'zelvora/match/action.json' });
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(host.printed.at(-1)).toMatch(/^post proxy: PlatformException=PlatformException\(timeout, /);
    } finally {
      vi.useRealTimers();
    }
  });

  // Silence affects the toast alone; the envelope is the same. Only the value true silences, so
  // false, null and undefined all allow the toast.
  it('shows no toast for a silent request, and a toast when silent is false', async () => {
    answerProxy(() => 'notImplemented');
    const quiet = await api.get('zelvora/init.json', null, null, true);
    expect(quiet.meta).toMatchObject({ code: -1, requestUri: 'zelvora/init.json', timestamp: '' });
    expect(showToast).not.toHaveBeenCalled();
    await api.get('zelvora/init.json', null, null, false);
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('Api diagnostics', () => {
  it('prints the request line and at most 3,000 code units of the body', async () => {
    const body = envelope({ code: 200 }, { text: 'x'.repeat(5000) });
    answerProxy(() => ({ result: body }));
    // The request line is printed before cleanNull runs, so it shows cursor as null although the
    // host receives ''.
    await api.get('zelvora/user/like_me.json', { cursor: null });
    expect(host.printed).toContain(
      'get proxy: url=https://api.example.test/user/like_me.json, data={"cursor":null}, headers=null',
    );
    const bodyLine = host.printed.find((line) => line.startsWith('get proxy: response.body='));
    expect(bodyLine).toBe(`get proxy: response.body=${body.slice(0, 3000)}`);
  });

  it('prints a short body whole, with the post label', async () => {
    const body = envelope({ code: 200 });
    answerProxy(() => ({ result: body }));
    await api.post('zelvora/match/action.json', { uid: '1' });
    // The whole list is compared, so order and number of lines count. The address appears twice,
    // once for the request and once when the answer arrives; no timestamp line follows because
    // this meta has none.
    expect(host.printed).toEqual([
      'post proxy: url=https://api.example.test/match/action.json, body={"uid":"1"}, headers=null',
      'post proxy: url=https://api.example.test/match/action.json',
      `post proxy: response.body=${body}`,
    ]);
  });

  it('never prints the SMS code, client secret, Unlogin-Token or access token of a login', async () => {
    const secrets = ['sms-123456', 'client-secret-xyz', 'unlogin-token-abc', 'access-token-999', '13800000000'];
    answerProxy((args) => {
      const path = (args as { path: string }).path;
      if (path.endsWith('/common/login_verify_code.json'))
        return { result: envelope({ code: 200 }, { unlogin_token: 'unlogin-token-abc' }) };
      if (path.endsWith('/oauth/access_token.json'))
        return { result: envelope({ code: 200, timestamp: '1700000000' }, { access_token: 'access-token-999', uid: '42' }) };
      // Any other path gets bare text that is not JSON, so the refresh request below fails while
      // its body holds the token.
      return { result: 'access-token-999' };
    });
    await api.post(
      'account/common/login_verify_code.json',
      { phone: '13800000000', client_secret: 'client-secret-xyz' },
      {
        'Unlogin-Token': 'unlogin-token-abc',
      },
    );
    const token = await api.post('account/oauth/access_token.json', {
      phone: '13800000000',
      verify_code: 'sms-123456',
      client_id: 'demo',
      client_secret: 'client-secret-xyz',
    });
    expect(token.response).toMatchObject({ access_token: 'access-token-999' });
    // A failed account request and a full address on the account base are kept as quiet.
    await api.post('account/oauth/refresh.json', { client_secret: 'client-secret-xyz' });
    // This path does not begin with 'account/', so it is recognised as an account request by
    // comparing its address with the account base.
    await api.post('https://account.example.test/oauth/access_token.json', { verify_code: 'sms-123456' });
    // Other requests still leave the secret entries out of their request line.
    answerProxy(() => ({ result: envelope({ code: 200 }) }));
    await api.post(
      'zelvora/user/check_by_phone.json',
      { verify_code: 'sms-123456', ok: 1 },
      { 'Unlogin-Token': 'unlogin-token-abc' },
    );

    expect(host.printed).toContain('post proxy: url=https://account.example.test/oauth/access_token.json');
    // Filtering removes entries rather than blanking them, so headers whose one entry is dropped
    // print as {}, whereas absent headers print as null.
    expect(host.printed).toContain(
      'post proxy: url=https://api.example.test/user/check_by_phone.json, body={"ok":1}, headers={}',
    );
    for (const line of host.printed) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
  });
});

describe('Api diagnostics of personal data', () => {
  it('masks the phone number of a request line, keeping its last four digits', async () => {
    answerProxy(() => ({ result: envelope({ code: 200 }, { check: 1 }) }));
    await api.post('zelvora/user/check_by_phone.json', { country_code: '86', phone: '13912345678' });
    expect(host.printed[0]).toBe(
      'post proxy: url=https://api.example.test/user/check_by_phone.json, body={"country_code":"86","phone":"*******5678"}, headers=null',
    );
  });

  it("prints only the kind and code of a failed account request, never the host's text", async () => {
    answerProxy(() => ({ error: { code: '400', message: 'phone=13912345678 verify_code=654321 rejected', details: 'x' } }));
    await api.post('account/oauth/access_token.json', { phone: '13912345678', verify_code: '654321' });
    // The invocation fails before a response line can be printed, so just two lines appear: the
    // address, then the address with the error's kind and its code 400.
    expect(host.printed).toEqual([
      'post proxy: url=https://account.example.test/oauth/access_token.json',
      'post proxy: url=https://account.example.test/oauth/access_token.json, error=PlatformException(400)',
    ]);
  });
});

describe('Api server timestamp', () => {
  it('keeps the timestamp of the later-arriving response and ignores empty or absent ones', async () => {
    const waiting: ((answer: FakeAnswer) => void)[] = [];
    // Keeps each request open by storing its resolver, so the test chooses the order of the
    // answers.
    answerProxy(() => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)));
    const first = api.get('zelvora/a.json');
    const second = api.get('zelvora/b.json');
    // Both calls must have reached the host first, or waiting[1] would not exist yet.
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1]({ result: envelope({ code: 200, timestamp: '1700000200' }) });
    await second;
    // Arrival order decides, not size: the smaller 1700000100 arrives last and replaces
    // 1700000200.
    waiting[0]({ result: envelope({ code: 200, timestamp: '1700000100' }) });
    await first;
    expect(Api.serverTimestamp).toBe('1700000100');

    // An empty text and a missing key both reach updateServerTimestamp as '' and return early, so
    // the held value survives.
    answerProxy(() => ({ result: envelope({ code: 200, timestamp: '' }) }));
    await api.get('zelvora/c.json');
    answerProxy(() => ({ result: envelope({ code: 200 }) }));
    await api.get('zelvora/d.json');
    expect(Api.serverTimestamp).toBe('1700000100');
  });

  it('holds nothing until a timestamp arrives', () => {
    expect(Api.serverTimestamp).toBe('');
    expect(Api.serverTimestampFormat).toBe('');
    Api.updateServerTimestamp(null);
    Api.updateServerTimestamp('');
    expect(Api.serverTimestamp).toBe('');
  });
});
