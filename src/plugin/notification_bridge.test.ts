/*
 * Drives NotificationBridge through a fake host: emit delivers event frames on the notification
 * channel, and the cases then read the printed lines, the errors handed to the Sentry client and
 * the handler calls. The bridge keeps its subscription, handler slots and face list in static
 * fields, so each case subscribes afresh and is reset afterwards. The cases assert right after
 * emit without awaiting, which relies on the fake running the bridge's callbacks inside deliver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { Sentry } from '../foundation/sentry';
import type { HostValue } from '../platform/host_transport';
import { installStoreFixtureForEachTest } from '../test/store_fixture';
import { NotificationBridge } from './notification_bridge';

const fixture = installStoreFixtureForEachTest();
const CHANNEL = `${settings.channelPrefix}/notification`;

let reported: unknown[];

beforeEach(() => {
  reported = [];
  // The void drops the new length that push returns, so the promise resolves to nothing.
  Sentry.client = { capture: (error) => Promise.resolve(void reported.push(error)) };
  NotificationBridge.listen();
});

afterEach(() => {
  // Cancels the subscription as well as emptying the slots; otherwise the next listen would return
  // early and stay tied to the previous test's stream.
  NotificationBridge.resetForTests();
  Sentry.resetForTests();
});

function emit(value: HostValue): void {
  fixture.fake.deliver({ t: 'event', channel: CHANNEL, value });
}

/**
 * A function, so the lines are read when asserted. The prefix leaves out the "data=" line that
 * onEvent prints for every event, good or bad.
 */
const errorLines = () => fixture.printed.filter((line) => line.startsWith('NotificationBridge.onEvent: error='));

describe('the event stream', () => {
  it('subscribes once however often it is asked to', () => {
    // The second call: beforeEach has already subscribed, so the guard in listen returns before
    // another frame is sent.
    NotificationBridge.listen();
    expect(fixture.fake.sent.filter((frame) => frame.t === 'listen' && frame.channel === CHANNEL)).toHaveLength(1);
  });

  // The flag says whether a download handler is set. Without one, a well-formed download event
  // fails at the handler lookup; with one, the failure must come from the kind check, which runs
  // before the handler is called: '50' is no number and 1.5 no integer.
  it.each<[string, HostValue, boolean]>([
    ['an event that is no map', 'push', false],
    ['a name that is no text', { name: 3, data: {} }, false],
    ['a network type that is no integer', { name: 'network', data: { type: 'wifi' } }, false],
    ['a push link that is no text', { name: 'push', data: { url: 12 } }, false],
    ['face data that is no map', { name: 'face', data: [1, 2] }, false],
    ['a location state without its handler', { name: 'locationState', data: { state: 1, adCode: '110000' } }, false],
    ['a location area code that is no text', { name: 'locationState', data: { state: 1, adCode: 110000 } }, false],
    ['a download state without its handler', { name: 'downloadState', data: { state: 1, progress: 50 } }, false],
    ['a download progress as text', { name: 'downloadState', data: { state: 1, progress: '50' } }, true],
    ['a download state that is no integer', { name: 'downloadState', data: { state: 1.5 } }, true],
  ])('%s is printed and reported, and the next event still arrives', (_label, event, withDownloadHandler) => {
    const download = vi.fn();
    if (withDownloadHandler) NotificationBridge._downloadStateListenerHandler = download;
    const cancellation = vi.fn();
    NotificationBridge._accountCancellationSubmittedHandler = cancellation;
    emit(event);
    // A valid event after the bad one: its handler runs only if the failure left the subscription
    // alive, and it must add no second error line.
    emit({ name: 'accountCancellationSubmitted' });
    expect(errorLines()).toHaveLength(1);
    expect(reported).toHaveLength(1);
    expect(download).not.toHaveBeenCalled();
    expect(cancellation).toHaveBeenCalledTimes(1);
  });

  // Absent values read as null and end the event quietly. The two state events have no handler
  // set, so they also show that a null state returns before the lookup that would throw.
  it.each<[string, HostValue]>([
    ['an unknown name', { name: 'battery', data: { level: 3 } }],
    ['no name', { data: {} }],
    ['a push without its link', { name: 'push' }],
    ['a location event without a state', { name: 'locationState', data: { adCode: '110000' } }],
    ['a download event without a state', { name: 'downloadState', data: { progress: 0.5 } }],
  ])('%s does nothing beyond its print', (_label, event) => {
    emit(event);
    expect(errorLines()).toEqual([]);
    expect(fixture.printed[0]).toBe(`NotificationBridge.onEvent: data=${JSON.stringify(event)}`);
    expect(reported).toEqual([]);
  });

  // Only the state must be an integer; 12.5 passes as progress. An absent msg or downloadUrl
  // reaches the handler as null, not undefined.
  it('hands the download values on, taking any finite number as the progress', () => {
    const download = vi.fn();
    NotificationBridge._downloadStateListenerHandler = download;
    emit({ name: 'downloadState', data: { state: 1, progress: 50, msg: '下载中', downloadUrl: 'https://dl.example/z.apk' } });
    emit({ name: 'downloadState', data: { state: 2, progress: 12.5 } });
    expect(download.mock.calls).toEqual([
      [1, 50, '下载中', 'https://dl.example/z.apk'],
      [2, 12.5, null, null],
    ]);
  });

  // Adding a handler replaces the array, so the loop under way keeps walking the old one. Event
  // 0.9 runs [first, second] while first adds late; event 0.8 runs [first, second, late]; after
  // the removal 0.7 reaches nobody. The second add of first is ignored, as is each later add of
  // late.
  it('calls the face handlers in order with the same map; a change during a call counts from the next event', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    const first = (data: unknown) => {
      calls.push(`first ${JSON.stringify(data)}`);
      NotificationBridge.addFaceChangedHandler(late);
    };
    const second = () => calls.push('second');
    NotificationBridge.addFaceChangedHandler(first);
    NotificationBridge.addFaceChangedHandler(second);
    NotificationBridge.addFaceChangedHandler(first);
    emit({ name: 'face', data: { score: 0.9 } });
    emit({ name: 'face', data: { score: 0.8 } });
    NotificationBridge.removeFaceChangedHandler();
    emit({ name: 'face', data: { score: 0.7 } });
    expect(calls).toEqual(['first {"score":0.9}', 'second', 'first {"score":0.8}', 'second', 'late']);
  });

  // An error frame goes to onError, which leaves the subscription in place; only onDone or cancel
  // clears it. The network event that follows proves it.
  it('prints and reports an error of the stream itself and keeps listening', () => {
    fixture.fake.deliver({ t: 'eventError', channel: CHANNEL, code: 'broken', message: 'lost', details: null });
    emit({ name: 'network', data: { type: 1 } });
    expect(fixture.printed).toContain('NotificationBridge.onError: PlatformException(broken, lost, null)');
    expect(fixture.printed).toContain('NotificationBridge.onEvent: network.status=1');
    expect(reported).toHaveLength(1);
  });

  it('a failing handler is printed and reported like any other failure', () => {
    NotificationBridge._accountCancellationSubmittedHandler = () => {
      throw new Error('handler broke');
    };
    emit({ name: 'accountCancellationSubmitted' });
    expect(errorLines()).toEqual(['NotificationBridge.onEvent: error=Error: handler broke']);
    expect(reported).toHaveLength(1);
  });
});
