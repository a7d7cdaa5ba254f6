/*
 * Checks the traffic between the app page and the dev host, first with channel calls the test
 * sends itself and then with taps on the app's own screens. `invokeAsApp` takes over the host's
 * frame callback for one batch of calls and gives it back afterwards, and `body` unwraps the JSON
 * text that a proxied request returns. What happened is read from the host's own records of calls
 * and frames under `window.__devhost`. The tests that send calls themselves first wait until the
 * app has installed its frame callback, because that callback is what gets saved and restored.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_CLIENTS } from '../devhost/backend/wire';
import type { AnswerFrame, HostValue } from '../src/platform/host_transport';
import { openApp, screenshot } from './app_page';
import { launchForFile } from './launch';

const browser = launchForFile();

/** Sends channel calls through `window.zelvoraHost` as the app's bridge does, with ids of our own. */
async function invokeAsApp(page: Page, calls: { channel: string; method: string; args: unknown }[]): Promise<AnswerFrame[]> {
  // The exchange runs inside the page, so only plain values cross over: the calls go in as an
  // argument and the answers come back as text.
  const texts = await page.evaluate(async (list: { channel: string; method: string; args: unknown }[]) => {
    const host = window.zelvoraHost!;
    // Must already be the app's handler. If it were still null, the app's frames would be dropped
    // during the batch, and the restore below would overwrite a handler installed in the meantime.
    const appFrame = host.onFrame;
    const waiting = new Map<number, (text: string) => void>();
    host.onFrame = (text) => {
      const frame = JSON.parse(text) as { t: string; id?: number };
      // An `invoke` frame is a call made by the host and not an answer, so it goes to the app even
      // if its id equals one that is waiting here.
      const resolve = typeof frame.id === 'number' && frame.t !== 'invoke' ? waiting.get(frame.id) : undefined;
      if (resolve) resolve(text);
      else appFrame?.(text);
    };
    const answers: string[] = [];
    try {
      for (const [index, call] of list.entries()) {
        // High numbers keep these ids apart from low ones the app's bridge may be using: the first
        // call gets 900000, the second 900001. Starting over in the next batch is fine, since the
        // map is new each time.
        const id = 900_000 + index;
        // The calls go out one by one, each after the answer to the one before, so a later call
        // can build on an earlier one. A call that gets no answer holds the batch until the test
        // times out.
        answers.push(
          await new Promise<string>((resolve) => {
            // Registered before sending, so that even an answer arriving during `send` finds its
            // resolver.
            waiting.set(id, resolve);
            host.send(
              JSON.stringify({ t: 'invoke', id, channel: `app.zelvora${call.channel}`, method: call.method, args: call.args }),
            );
          }),
        );
      }
    } finally {
      // Runs on failure as well, so the app gets its frames back in either case.
      host.onFrame = appFrame;
    }
    return answers;
  }, calls);
  return texts.map((text) => JSON.parse(text) as AnswerFrame);
}

/**
 * Accepts only a `result` frame whose value is JSON text; for other frames it throws with the
 * frame in the message. The code in `meta` is left to the caller, because success is 0 in the
 * account answer and 200 in the user info.
 */
function body(frame: AnswerFrame): { meta: { code: number }; response: { [key: string]: HostValue } } {
  if (frame.t !== 'result') throw new Error(`expected a result: ${JSON.stringify(frame)}`);
  return JSON.parse(frame.value as string) as { meta: { code: number }; response: { [key: string]: HostValue } };
}

describe('the dev host with the demo backend', () => {
  it('carries a login through "/http_proxy" and "/account" and delivers an incoming message to the app', async () => {
    const { page, context, errors } = await openApp(browser(), '?environment=2');
    await page.waitForFunction(() => window.__devhost !== undefined && window.zelvoraHost?.onFrame !== null);
    await page.evaluate(() => window.__devhost!.resetBackend());
    const origin = await page.evaluate(() => window.location.origin);

    // The first answer is skipped. It belongs to the request for the code, which has to be sent
    // before the code is exchanged for a token.
    const [, tokenFrame] = await invokeAsApp(page, [
      {
        channel: '/http_proxy',
        method: 'post',
        args: {
          path: `${origin}/__demo/account/common/login_verify_code.json`,
          data: { phone: '13800000001', captcha: '', client_id: DEMO_ACCOUNT_CLIENTS.android.id },
          headers: null,
        },
      },
      {
        channel: '/http_proxy',
        method: 'post',
        args: {
          path: `${origin}/__demo/account/oauth/access_token.json`,
          data: { phone: '13800000001', verify_code: '123456', client_id: DEMO_ACCOUNT_CLIENTS.android.id },
          headers: null,
        },
      },
    ]);
    const token = body(tokenFrame);
    expect(token.meta.code).toBe(0);
    // Made text because the login takes it so, and because the strict comparisons below expect the
    // uid as a string.
    const uid = String(token.response.uid);

    // The info request names no user and carries no token in its arguments, so it has to come
    // after the login.
    const [login, info] = await invokeAsApp(page, [
      {
        channel: '/account',
        method: 'login',
        args: { uid, token: String(token.response.access_token), account: JSON.stringify(token.response) },
      },
      {
        channel: '/http_proxy',
        method: 'get',
        args: { path: `${origin}/__demo/zelvora/user/info.json`, data: {}, headers: {} },
      },
    ]);
    expect(login).toMatchObject({ t: 'result', value: null });
    const user = body(info);
    expect(user.meta.code).toBe(200);
    expect(user.response).toMatchObject({ uid, screen_name: '小满' });

    // The avatar is one of the backend's own pictures, on the page's origin.
    const avatar = String(user.response.avatar);
    const picture = await page.evaluate(async (address) => (await fetch(address)).headers.get('content-type'), avatar);
    expect(picture).toBe('image/png');

    await page.evaluate(() => window.__devhost!.deliverMessage('20003', '今晚有空吗'));
    // Returning null keeps the poll going; the object ends it. The answer is recognised by
    // carrying the same id as the host's call, so both steps must have happened.
    const delivered = await page.waitForFunction(() => {
      const host = window.__devhost!.host;
      const call = host.hostCalls.find((c) => c.method === 'receiveMessage');
      if (!call) return null;
      // The app answered the call (whatever its IM handler did with it).
      const answered = host.frames.some((frame) => 'id' in frame && frame.id === call.id);
      return answered ? { channel: call.channel, args: call.args } : null;
    });
    const { channel, args } = (await delivered.jsonValue())!;
    expect(channel).toBe('app.zelvora/im');
    // The arguments are JSON text holding a list. The comparison demands exactly one message but
    // leaves its other fields open.
    expect(JSON.parse(args as string)).toEqual([
      expect.objectContaining({ senderId: '20003', receiverId: uid, content: '今晚有空吗', type: 1, isRead: 0 }),
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("leaves its own start work for after the app's first content: the seed pictures and the back guard", async () => {
    // When the page first painted content, and when the shell drew its seeds and pushed its history entry.
    const { page, context } = await openApp(browser(), '', async (page) => {
      // These wrappers must be in place before the app's scripts run, or the first calls would go
      // unseen.
      await page.addInitScript(() => {
        const times: Record<string, number> = {};
        (window as unknown as { __times: typeof times }).__times = times;
        // With `buffered`, a paint that came before the observer is still reported. Its
        // `startTime` and `performance.now()` count from the same origin, so the times can be
        // compared.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntriesByName('first-contentful-paint')) times.painted ??= entry.startTime;
        }).observe({ type: 'paint', buffered: true });
        // Bound to `history`, because the browser's method throws when called without its object.
        const pushState = history.pushState.bind(history);
        history.pushState = (...args) => {
          times.guarded ??= performance.now();
          pushState(...args);
        };
        const PageWorker = window.Worker;
        // A subclass keeps real workers running. Only the one named `devhost-seeds` is timed, at
        // its creation and not at the end of its work; `??=` keeps the first time.
        window.Worker = class extends PageWorker {
          constructor(url: string | URL, options?: WorkerOptions) {
            if (options?.name === 'devhost-seeds') times.seedsDrawn ??= performance.now();
            super(url, options);
          }
        };
      });
    });
    await page.evaluate(() => window.__devhost!.media.seeds);
    await page.waitForFunction(() => (window as unknown as { __times: Record<string, number> }).__times.guarded !== undefined);
    const times = await page.evaluate(() => (window as unknown as { __times: Record<string, number> }).__times);
    // A time that was never recorded is undefined, and `toBeGreaterThan` throws on that, so a
    // missing paint cannot pass.
    expect(times.seedsDrawn).toBeGreaterThan(times.painted);
    expect(times.guarded).toBeGreaterThan(times.painted);
    await context.close();
  });

  it('fails a request whose host is not a configured base with a platform error', async () => {
    const { page, context } = await openApp(browser());
    await page.waitForFunction(() => window.__devhost !== undefined && window.zelvoraHost?.onFrame !== null);
    const [frame] = await invokeAsApp(page, [
      { channel: '/http_proxy', method: 'get', args: { path: 'https://elsewhere.example/x', data: {}, headers: null } },
    ]);
    // An `error` frame also counts as an answer in `invokeAsApp`, so the batch ends normally;
    // `body` would throw on it.
    expect(frame).toMatchObject({ t: 'error', code: 'unknown_host' });
    await context.close();
  });
});

// In this file so that its demo login cannot race the backend reset above.
describe('the app bridges on the dev host', () => {
  it('shows a proxied request answered by the demo backend, then an IM message delivered after the demo login', async () => {
    const { page, context, errors } = await openApp(browser(), '?route=/test/bridges');

    const proxiedGets = () =>
      page.evaluate(() => window.__devhost!.host.callsOf('/http_proxy', 'get').map((call) => JSON.stringify(call.args)));
    const button = page.getByText('请求初始化数据');
    await button.waitFor();
    // The host's record already holds the gets made at the start. Remembering them lets the check
    // cut them off: with three before and four after the tap, one is left.
    const before = await proxiedGets();
    await button.tap();
    const initResult = page.locator('[data-init-code]');
    await expect.poll(() => initResult.textContent()).toMatch(/^code 200，身份 \d+ 个$/);
    // If the text did not match, this becomes NaN, which fails the comparison with 0 below.
    const shownIdentities = Number(/身份 (\d+) 个/.exec((await initResult.textContent()) ?? '')?.[1]);
    // This fetch goes straight to the backend and not through `/http_proxy`, so it does not add to
    // the calls counted below.
    const backendIdentities = await page.evaluate(async () => {
      const envelope = (await (await fetch('/__demo/zelvora/init.json')).json()) as { response: { identity: unknown[] } };
      return envelope.response.identity.length;
    });
    // Keeps two empty lists from counting as agreement.
    expect(shownIdentities).toBeGreaterThan(0);
    expect(shownIdentities).toBe(backendIdentities);
    // The tap made exactly one proxied GET, for the init data.
    const tapped = (await proxiedGets()).slice(before.length).map((args) => JSON.parse(args) as { path: string; data: unknown });
    expect(tapped).toHaveLength(1);
    expect(tapped[0].data).toEqual({});
    expect(tapped[0].path).toBe(new URL('/__demo/zelvora/init.json', page.url()).toString());

    await page.getByText('登录演示账号').tap();
    await page.getByText('已登录 uid 10001').waitFor();
    const login = await page.evaluate(() => {
      const { session, host } = window.__devhost!;
      return { uid: session.login?.uid, hasToken: Boolean(session.token), calls: host.callsOf('/account', 'login').length };
    });
    expect(login).toEqual({ uid: '10001', hasToken: true, calls: 1 });

    await page.evaluate(() => window.__devhost!.deliverMessage('10002', '今晚一起看展吗'));
    const received = page.locator('[data-messages] li');
    await received.getByText('今晚一起看展吗').waitFor();
    // Comparing the whole list also shows that the message was not added twice.
    expect(await received.allTextContents()).toEqual(['阿哲：今晚一起看展吗']);
    expect(await received.first().getAttribute('data-sender')).toBe('10002');
    await page.getByText('收到的消息 1 条').waitFor();

    await screenshot(page, 'bridges-request-and-message');
    expect(errors).toEqual([]);
    await context.close();
  });
});
