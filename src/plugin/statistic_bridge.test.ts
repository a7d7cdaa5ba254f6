/*
 * Drives the statistics bridge against a fake host and checks what reaches the channel, what is
 * printed and what is reported. Each test picks the host's behaviour through `host.fake.handle`,
 * or registers no handler to get a missing-plugin failure. The results are then read from
 * `host.fake.calls`, `host.printed` and the `capture` mock, which takes the place of the Sentry
 * client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sentry } from '../foundation/sentry';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { StatisticBridge } from './statistic_bridge';

const host = installFakeHostForEachTest();
const capture = vi.fn((_exception: unknown, _stackTrace?: unknown) => Promise.resolve());

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the resolving implementation, so the call counts
  // below start at zero in each test.
  capture.mockClear();
  Sentry.client = { capture };
});

afterEach(() => {
  Sentry.resetForTests();
});

describe('StatisticBridge', () => {
  it('sends every key of a record, the ones not given as null', async () => {
    host.fake.handle('/statistic', () => ({ result: 'ok' }));
    await expect(StatisticBridge.eventStatistic({ event: 'user_login_event' })).resolves.toBe('ok');
    await StatisticBridge.eventStatistic({ event: 'card_talk', data: { uid: '42', distance: 3, greet_id: ['a', 'b'] } });
    await StatisticBridge.pageStatistic({ pageId: 'home', type: 1 });
    // The defaults in the bridge's parameter lists turn an omitted option into null, so the host
    // gets a fixed set of keys: six for an event, three for a page.
    expect(host.fake.calls.map(({ method, args }) => ({ method, args }))).toEqual([
      { method: 'event', args: { event: 'user_login_event', data: null, type: null, source: null, duration: null, flag: null } },
      {
        method: 'event',
        args: {
          event: 'card_talk',
          data: { uid: '42', distance: 3, greet_id: ['a', 'b'] },
          type: null,
          source: null,
          duration: null,
          flag: null,
        },
      },
      { method: 'page', args: { pageId: 'home', type: 1, data: null } },
    ]);
  });

  it('prints a platform failure and reports nothing', async () => {
    host.fake.handle('/statistic', () => ({ error: { code: '1', message: 'busy' } }));
    await expect(StatisticBridge.eventStatistic({ event: 'x' })).resolves.toBeNull();
    await expect(StatisticBridge.pageStatistic({ pageId: 'p', type: 0 })).resolves.toBeNull();
    // The prefix joins operation and method: "eventStatistic" and "event" give
    // "eventStatistic-event-error ".
    expect(host.printed).toEqual([
      'eventStatistic-event-error PlatformException(1, busy, null)',
      'pageStatistic-page-error PlatformException(1, busy, null)',
    ]);
    expect(capture).not.toHaveBeenCalled();
  });

  it('prints and reports any other failure without a trace', async () => {
    await expect(StatisticBridge.eventStatistic({ event: 'x' })).resolves.toBeNull();
    // 5 is neither null nor a string, so `sendRecord` throws its own TypeError, which takes the
    // same path as the missing handler above.
    host.fake.handle('/statistic', () => ({ result: 5 }));
    await expect(StatisticBridge.pageStatistic({ pageId: 'p', type: 1 })).resolves.toBeNull();
    expect(host.printed[0]).toMatch(/^eventStatistic-other-error MissingPluginException/);
    expect(host.printed[1]).toMatch(/^pageStatistic-other-error TypeError/);
    expect(capture).toHaveBeenCalledTimes(2);
    expect(capture.mock.calls.map(([, stackTrace]) => stackTrace)).toEqual(['', '']);
  });

  it('fails only when the report itself fails', async () => {
    const reportFailure = new Error('report lost');
    // With no handler the call fails first, and then the awaited report rejects inside the catch
    // block, before null can be returned.
    capture.mockRejectedValueOnce(reportFailure);
    await expect(StatisticBridge.eventStatistic({ event: 'x' })).rejects.toBe(reportFailure);
  });
});
