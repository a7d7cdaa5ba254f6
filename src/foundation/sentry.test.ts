import { createTransport } from '@sentry/browser';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { Sentry } from './sentry';

const reporterCode = vi.hoisted(() => ({ failures: 0 }));
vi.mock('./sentry_reporter', async (importActual) => {
  const actual = await importActual<typeof import('./sentry_reporter')>();
  return {
    ...actual,
    createSentryReporter: (...args: Parameters<typeof actual.createSentryReporter>) => {
      if (reporterCode.failures > 0) {
        reporterCode.failures--;
        throw new Error('client code unavailable');
      }
      return actual.createSentryReporter(...args);
    },
  };
});

type Item = Record<string, unknown>;

/** A transport that keeps the event items instead of sending them. */
function capturingTransport(events: Item[]) {
  return (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const lines = body
        .split('\n')
        .filter(Boolean)
        .map((l) => JSON.parse(l) as Item);
      for (let i = 1; i < lines.length; i += 2) if (lines[i].type === 'event') events.push(lines[i + 1]);
      return Promise.resolve({ statusCode: 200 });
    });
}

const DSN = 'https://publickey@crash.zelvora.test/1';

/** A value thrown that is no `Error`, as a server's envelope once was. */
class Refusal {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

beforeEach(() => {
  Sentry.resetForTests();
  AppConfig.resetForTests();
});

describe('Sentry', () => {
  it('sends release, environment and user id and nothing personal', async () => {
    const events: Item[] = [];
    new Sentry(AppConfig.fromJson({ version: '1.2.3', environment: 2, gid: 'gid-9' }), capturingTransport(events), DSN);
    await Sentry.client!.capture(new TypeError('boom'));
    const event = events[0];
    expect(event).toMatchObject({ release: '1.2.3', environment: '2', user: { id: 'gid-9' } });
    expect(event.exception).toMatchObject({ values: [{ type: 'TypeError', value: 'boom' }] });
    await Sentry.client!.capture(new Error('refused {"phone":"13912345678","token":"t-123456"}'));
    expect(events[1].exception).toMatchObject({ values: [{ value: 'refused {"phone":"*******5678","token":"***"}' }] });
    for (const key of ['breadcrumbs', 'tags', 'extra', 'server_name', 'logger', 'request']) expect(event).not.toHaveProperty(key);
    expect(Object.keys(event.user as object)).toEqual(['id']);
  });

  it('reports a text with its stack-trace text, and an empty user id without gid', async () => {
    const events: Item[] = [];
    new Sentry(AppConfig.fromJson({ version: '0.9.0', environment: 0 }), capturingTransport(events), DSN);
    await Sentry.client!.capture('init json decode error: null', 'ConfigBridge.init');
    expect(events[0]).toMatchObject({
      user: { id: '' },
      exception: {
        values: [
          { type: 'string', value: 'init json decode error: null', stacktrace: { frames: [{ function: 'ConfigBridge.init' }] } },
        ],
      },
    });
  });

  it.each([
    ['no environment', {}, undefined],
    ['an empty environment', { environment: '' }, ''],
  ])('sends %s as configured, not as a default', async (_case, json, environment) => {
    const events: Item[] = [];
    new Sentry(AppConfig.fromJson({ version: '1', ...json }), capturingTransport(events), DSN);
    await Sentry.client!.capture(new Error('x'));
    expect(events[0].environment).toBe(environment);
  });

  it.each([
    ['an object of a class', new Refusal(404, '用户不存在'), 'Refusal', '{"code":404,"msg":"用户不存在"}'],
    ['a plain object', { phone: '13912345678' }, 'Object', '{"phone":"*******5678"}'],
    ['null', null, 'null', 'null'],
  ])('describes %s readably', async (_case, thrown, type, value) => {
    const events: Item[] = [];
    new Sentry(AppConfig.fromJson({ version: '1' }), capturingTransport(events), DSN);
    await Sentry.client!.capture(thrown);
    expect(events[0].exception).toMatchObject({ values: [{ type, value }] });
  });

  it('keeps the first client when a second is made', async () => {
    const events: Item[] = [];
    new Sentry(AppConfig.fromJson({ version: 'first', environment: '1', gid: 'a' }), capturingTransport(events), DSN);
    const first = Sentry.client;
    AppConfig.resetForTests();
    new Sentry(AppConfig.fromJson({ version: 'second', environment: '2', gid: 'b' }), capturingTransport([]), DSN);
    expect(Sentry.client).toBe(first);
    await Sentry.client!.capture(new Error('x'));
    expect(events[0]).toMatchObject({ release: 'first', environment: '1', user: { id: 'a' } });
  });

  it('without a DSN captures as a no-op', async () => {
    const events: Item[] = [];
    new Sentry(AppConfig.fromJson({ version: '1' }), capturingTransport(events), '');
    await expect(Sentry.client!.capture(new Error('quiet'))).resolves.toBeUndefined();
    expect(events).toEqual([]);
  });

  it('sends the captures made while its code loads, in order, and fetches it again after a failure', async () => {
    const events: Item[] = [];
    new Sentry(AppConfig.fromJson({ version: '1' }), capturingTransport(events), DSN);
    reporterCode.failures = 1;
    await expect(Sentry.client!.capture(new Error('lost with the code'))).rejects.toThrow('client code unavailable');
    await Promise.all(['a', 'b', 'c'].map((name) => Sentry.client!.capture(new Error(name))));
    expect(events.map((event) => (event.exception as { values: { value: string }[] }).values[0].value)).toEqual(['a', 'b', 'c']);
  });
});
