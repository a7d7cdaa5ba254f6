/*
 * Builds the app in production and in devhost mode, serves each build with Vite's preview server,
 * and drives one sign-in and chat through a browser page while collecting what the page prints.
 * Both suites build and serve in `beforeAll`, then pass the result to `loginAndChat`, which
 * returns the console lines together with the tokens that exist only at run time. Those tokens and
 * the fixed canaries are then searched for in the lines. The production suite also searches the
 * built files and expects no `log` lines, while the devhost suite expects diagnostics with the
 * sensitive parts masked.
 */
import { readdir, readFile, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { ConsoleMessage } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_CLIENTS } from '../devhost/backend/wire';
import { demoBackendPlugin } from '../devhost/vite_plugin';
import { settle } from './app_page';
import { buildApp, buildShellScript } from './build_app';
import { launchForFile, phoneContext } from './launch';
import { touchOn } from './touch';

const browser = launchForFile();

/** Canaries: every one goes through the login or the chat, and none may reach the console. */
const PHONE = '13800000001';
/**
 * Matched as a plain substring, so an unrelated number containing these six digits in a console
 * line would fail the check too.
 */
const SMS_CODE = '123456';
/**
 * The phone number inside is repeated on its own in `expectNoCanary`, and its last four digits in
 * the development test; change all three together.
 */
const CHAT_TEXT = '加我微信，手机 13912345678';
/** A client secret someone sets at build time, as the bundle once inlined. */
const BUILD_SECRET = 'build-time-canary-secret-7d41';

/**
 * An extra page for the build in both modes. `loginAndChat` opens the same path under the served
 * URL.
 */
const PROBE = { probe: 'e2e/probe/index.html' };

/**
 * The caller owns both the running server and the output directory and has to release them.
 */
interface Served {
  url: string;
  outDir: string;
  server: PreviewServer;
}

async function serve(mode: 'devhost' | 'production'): Promise<Served> {
  // The build has to finish first, since the preview server serves the files in this directory.
  const outDir = await buildApp(mode, PROBE);
  const server = await preview({
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    // The production config mounts no demo backend; the shell script stands in for the shell.
    plugins: mode === 'production' ? [demoBackendPlugin()] : [],
  });
  // Port 0 leaves the choice of port to the system, so the address is known only once the server
  // listens.
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no URL');
  return { url, outDir, server };
}

/** A sign-in through the screens and a chat round trip on the probe page; every console line of the page, by kind. */
async function loginAndChat(served: Served, shellScript: string | null) {
  const context = await phoneContext(browser());
  // An init script runs before the page's own scripts, so it has to be added before the
  // navigation.
  if (shellScript) await context.addInitScript({ path: shellScript });
  const page = await context.newPage();
  const lines: { type: string; text: string }[] = [];
  // Both listeners are attached before `goto`, so that lines and errors from the app's start are
  // caught as well.
  page.on('console', (message: ConsoleMessage) => lines.push({ type: message.type(), text: message.text() }));
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(new URL('e2e/probe/index.html', served.url).toString());
  await page.waitForFunction(() => window.__probe !== undefined);
  await page.locator('[data-route-name]').first().waitFor(); // the navigator is shown
  await page.evaluate(() => window.__probe!.openLogin());
  const touch = await touchOn(context, page);
  const accept = page.getByText('同意并继续');
  await touch.tapOn(accept);
  // The next tap could land on the consent if it were still on the screen.
  await accept.waitFor({ state: 'detached' });
  await touch.tapOn(page.getByRole('button', { name: '手机号登录' }));
  await page.locator('[data-page="login_phone"]').waitFor();
  // No field is tapped first: the keys go to whatever has focus, so the login page must focus its
  // input by itself.
  await page.keyboard.type(PHONE, { delay: 20 });
  await touch.tapOn(page.getByRole('button', { name: '获取验证码' }));
  await page.locator('[data-page="login_verify"]').waitFor();
  await settle(page);
  await page.keyboard.type(SMS_CODE, { delay: 20 });
  // No button is tapped after the code, so typing the last digit has to be enough to submit it.
  await page.waitForFunction(() => window.__devhost!.session.login !== null);
  const { uid, token, unloginToken } = await page.evaluate(() => {
    // The unlogin token is taken from the headers the app sent, as recorded by the host. If no
    // such request was made, the `!` lets the evaluation throw and the test fails here.
    const requests = window
      .__devhost!.host.callsOf('/http_proxy', 'post')
      .map((call) => call.args as { path: string; headers: { [key: string]: string } | null });
    const headers = requests.find((request) => request.path.endsWith('/login_verify_code.json'))!.headers!;
    return {
      uid: window.__devhost!.session.login!.uid,
      token: window.__devhost!.session.token!,
      unloginToken: headers['Unlogin-Token'],
    };
  });
  const reply = await page.evaluate((text) => window.__probe!.chat(text), CHAT_TEXT);
  await context.close();
  return { uid, token, unloginToken, reply, lines, errors };
}

function expectNoCanary(lines: { text: string }[], token: string, unloginToken: string): void {
  const demoSecrets = Object.values(DEMO_ACCOUNT_CLIENTS).map((client) => client.secret);
  // The number is checked without the text around it, so a line may quote the chat message as long
  // as the number is masked.
  const canaries = [PHONE, SMS_CODE, unloginToken, ...demoSecrets, token, '13912345678'];
  for (const { text } of lines) for (const canary of canaries) expect(text).not.toContain(canary);
}

describe('the production bundle', () => {
  let served: Served;
  let shellScript: string;
  beforeAll(async () => {
    // Vite reads these while it builds, so they must be set before `serve` and removed even when
    // it fails; otherwise the devhost build later in this process would see them too.
    process.env.VITE_ACCOUNT_CLIENT_SECRET_ANDROID = BUILD_SECRET;
    process.env.VITE_ACCOUNT_CLIENT_SECRET_IOS = BUILD_SECRET;
    try {
      served = await serve('production');
    } finally {
      delete process.env.VITE_ACCOUNT_CLIENT_SECRET_ANDROID;
      delete process.env.VITE_ACCOUNT_CLIENT_SECRET_IOS;
    }
    shellScript = await buildShellScript();
  });
  afterAll(async () => {
    await served?.server.close();
    await rm(served?.outDir, { recursive: true, force: true });
    // The path names a file and its whole directory is removed, so the script must stay in a
    // directory of its own.
    if (shellScript) await rm(dirname(shellScript), { recursive: true, force: true });
  });

  it('holds no secret: not one set at build time, nor the demo ones', async () => {
    // The recursive listing gives paths relative to `outDir`, which is why they are joined again
    // before reading.
    const files = (await readdir(served.outDir, { recursive: true })).filter((file) => /\.(js|html|css|json)$/.test(file));
    // Without this, an empty output directory would pass the search below.
    expect(files.length).toBeGreaterThan(2);
    const found: string[] = [];
    for (const file of files) {
      const text = await readFile(join(served.outDir, file), 'utf8');
      for (const secret of [BUILD_SECRET, ...Object.values(DEMO_ACCOUNT_CLIENTS).map((client) => client.secret)])
        if (text.includes(secret)) found.push(`${secret} in ${file}`);
    }
    expect(found).toEqual([]);
  });

  it('prints nothing of the requests, responses, messages or records of a login and a chat', async () => {
    const { uid, token, unloginToken, reply, lines, errors } = await loginAndChat(served, shellScript);
    // The uid and the reply prove that the flow really ran; a login that never happened would also
    // leave the console quiet.
    expect(uid).toBe('10001');
    expect(reply).not.toBe('');
    expect(errors).toEqual([]);
    // Lines of other kinds, such as warnings, may appear here, but the canary check still covers
    // them.
    expect(lines.filter((line) => line.type === 'log')).toEqual([]);
    expectNoCanary(lines, token, unloginToken);
  });
});

describe('a development build', () => {
  let served: Served;
  beforeAll(async () => {
    served = await serve('devhost');
  });
  afterAll(async () => {
    await served?.server.close();
    await rm(served?.outDir, { recursive: true, force: true });
  });

  it('prints the diagnostics of a login and a chat with every secret and phone number masked', async () => {
    const { reply, lines, token, unloginToken } = await loginAndChat(served, null);
    expect(reply).not.toBe('');
    const logged = lines.filter((line) => line.type === 'log').map((line) => line.text);
    expect(logged.some((line) => line.startsWith('post proxy: url=') && line.includes('/__demo/account/'))).toBe(true);
    // The 11-digit number keeps its last four digits behind seven stars: 13912345678 becomes
    // *******5678.
    expect(logged.some((line) => line.startsWith('sendMessage: args=') && line.includes('*******5678'))).toBe(true);
    // The uid is expected in plain form, so masking must leave it readable.
    expect(logged.some((line) => line.startsWith('get proxy: response.body=') && line.includes('"uid":"10001"'))).toBe(true);
    expectNoCanary(lines, token, unloginToken);
  });
});
