/*
 * Plays the host's side of the life cycle channel: a fake host sends calls, and both the observers
 * and the answers are checked. The observer list is module state shared by the cases, so each case
 * removes what it adds.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { AppLifecycle } from './app_lifecycle';

const host = installFakeHostForEachTest();

describe('app life cycle from the shell', () => {
  it('hands "resumed" to every observer until it leaves, and answers null', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const leaveFirst = AppLifecycle.addObserver(first);
    const leaveSecond = AppLifecycle.addObserver(second);
    await expect(host.fake.callApp('/lifecycle', 'resumed')).resolves.toMatchObject({ t: 'result', value: null });
    leaveFirst();
    await host.fake.callApp('/lifecycle', 'resumed');
    // The second call came after leaveFirst, so `first` saw one "resumed" and `second` saw two.
    expect([first.mock.calls, second.mock.calls]).toEqual([[['resumed']], [['resumed'], ['resumed']]]);
    leaveSecond();
    // Still answered once nobody observes: the shell need not know who listens.
    await expect(host.fake.callApp('/lifecycle', 'resumed')).resolves.toMatchObject({ t: 'result', value: null });
  });

  it('answers other methods as not implemented', async () => {
    // Adding an observer also installs the channel's handler, so here the handler itself refuses
    // "paused".
    const leave = AppLifecycle.addObserver(() => undefined);
    await expect(host.fake.callApp('/lifecycle', 'paused')).resolves.toMatchObject({ t: 'notImplemented' });
    leave();
  });
});
