/*
 * Checks method calls in both directions and event streams against a fake host. The fake answers
 * the app through functions registered with `handle`, starts calls with `callApp`, pushes stream
 * frames with `deliver` and keeps the app's own frames in `sent`. Answers are paired with calls by
 * id, so the cases can swap them, delay them or leave them out. Cases about deadlines run on fake
 * timers and restore the real ones in a finally block, even when an expectation fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { EventChannel, MethodChannel, MissingPluginException, PlatformException, channelName } from './channels';
import type { HostValue } from './host_transport';

const host = installFakeHostForEachTest();

describe('MethodChannel: app to host', () => {
  it('names channels by the prefix setting', () => {
    expect(channelName('/config')).toBe('app.zelvora/config');
  });

  it('resolves results, and tells platform failures from missing handlers', async () => {
    host.fake.handle('/demo', (method, args) => {
      if (method === 'echo') return { result: args };
      if (method === 'fail') return { error: { code: '42', message: 'broken', details: { a: 1 } } };
      return 'notImplemented';
    });
    const channel = new MethodChannel(channelName('/demo'));
    await expect(channel.invokeMethod('echo', { n: [1, 'x', null] })).resolves.toEqual({ n: [1, 'x', null] });
    // The catch turns the rejection into a value, so one failure can be checked for both its class
    // and its fields.
    const failure = await channel.invokeMethod('fail').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: '42', platformMessage: 'broken', details: { a: 1 } });
    // A known channel that refuses the method and, below, a channel with no handler registered
    // here end in the same exception.
    await expect(channel.invokeMethod('other')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(new MethodChannel(channelName('/nothing')).invokeMethod('x')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('matches answers to their own calls when they arrive out of order', async () => {
    const resolvers: ((answer: { result: HostValue }) => void)[] = [];
    host.fake.handle('/slow', () => new Promise((resolve) => resolvers.push(resolve)));
    const channel = new MethodChannel(channelName('/slow'));
    const first = channel.invokeMethod('a');
    const second = channel.invokeMethod('b');
    // Both calls must have reached the handler first: until then resolvers[1] does not exist.
    await vi.waitFor(() => expect(resolvers).toHaveLength(2));
    // The later call is answered first; pairing by order of arrival would hand "second" to the
    // first call.
    resolvers[1]({ result: 'second' });
    resolvers[0]({ result: 'first' });
    await expect(first).resolves.toBe('first');
    await expect(second).resolves.toBe('second');
  });

  // "/statistic" has no entry in CHANNEL_DEADLINES_MS and so shows the default of 10,000 ms; the
  // other three have their own.
  it.each([
    ['/http_proxy', 30_000],
    ['/config', 3_000],
    ['/statistic', 10_000],
    ['/permission', 600_000],
  ])('fails a call on %s that the host never answers after %i ms, with the code "timeout"', async (suffix, deadline) => {
    // Must come before invokeMethod, which starts its deadline with setTimeout; a timer started on
    // the real clock would not move with the advances below.
    vi.useFakeTimers();
    try {
      host.fake.handle(suffix, () => 'noAnswer');
      // The catch is attached at once, so the rejection is already handled when it happens during
      // a timer advance.
      const call = new MethodChannel(channelName(suffix)).invokeMethod('x').catch((error: unknown) => error);
      let settled = false;
      void call.then(() => (settled = true));
      // Pins the exact deadline: for "/config" the call is still open at 2,999 ms and fails at
      // 3,000 ms.
      await vi.advanceTimersByTimeAsync(deadline - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const failure = await call;
      expect(failure).toBeInstanceOf(PlatformException);
      expect(failure).toMatchObject({ code: 'timeout' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops an answer that comes after the deadline, and keeps an answer in time', async () => {
    vi.useFakeTimers();
    try {
      const answers: ((answer: { result: HostValue }) => void)[] = [];
      host.fake.handle('/late', () => new Promise((resolve) => answers.push(resolve)));
      // The explicit 50 ms replaces the deadline looked up by suffix, which would be 10,000 ms for
      // "/late".
      const channel = new MethodChannel(channelName('/late'), 50);
      const late = channel.invokeMethod('a').catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(50);
      expect(await late).toMatchObject({ code: 'timeout' });
      // The timeout has already removed this call from the pending map, so its answer finds
      // nothing to settle. Call "b" gets a new id and cannot receive it.
      answers[0]({ result: 'too late' });
      const inTime = channel.invokeMethod('b');
      await vi.advanceTimersByTimeAsync(10);
      answers[1]({ result: 'in time' });
      await expect(inTime).resolves.toBe('in time');
      // Moves to 110 ms after call "b" began, past its 50 ms deadline; the answer at 10 ms had
      // already cleared that timer.
      await vi.advanceTimersByTimeAsync(100);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ignores malformed and unmatched frames', async () => {
    host.fake.handle('/demo', () => ({ result: 1 }));
    const channel = new MethodChannel(channelName('/demo'));
    host.fake.host.onFrame?.('not json');
    host.fake.host.onFrame?.(JSON.stringify({ t: 'result', id: 999_999, value: 1 }));
    host.fake.host.onFrame?.(JSON.stringify({ t: 'bogus' }));
    await expect(channel.invokeMethod('x')).resolves.toBe(1);
  });
});

describe('MethodChannel: host to app', () => {
  it('answers the host with the handler result, its failure, or not implemented', async () => {
    const channel = new MethodChannel(channelName('/im'));
    // Each way out of the handler gives a different answer: a returned value is a result, a
    // PlatformException keeps its code and message, a MissingPluginException becomes "not
    // implemented", and another error is sent as its string.
    channel.setMethodCallHandler((method, args) => {
      if (method === 'ok') return { got: args };
      if (method === 'platform') throw new PlatformException('7', 'no');
      if (method === 'missing') throw new MissingPluginException(channel.name, method);
      throw new Error('boom');
    });
    expect(await host.fake.callApp('/im', 'ok', 5)).toMatchObject({ t: 'result', value: { got: 5 } });
    expect(await host.fake.callApp('/im', 'platform')).toMatchObject({ t: 'error', code: '7', message: 'no' });
    expect(await host.fake.callApp('/im', 'missing')).toMatchObject({ t: 'notImplemented' });
    expect(await host.fake.callApp('/im', 'other')).toMatchObject({ t: 'error', message: 'Error: boom' });
    // No handler is set for this channel, so the hub answers without running one.
    expect(await host.fake.callApp('/unknown', 'x')).toMatchObject({ t: 'notImplemented' });
  });
});

describe('EventChannel', () => {
  it('delivers events, errors and the end of a stream; cancel tells the host', () => {
    const channel = new EventChannel(channelName('/notification'));
    const seen: string[] = [];
    const sub = channel.receiveBroadcastStream({
      onEvent: (v) => seen.push(`event ${JSON.stringify(v)}`),
      onError: (e) => seen.push(`error ${e.code}`),
      onDone: () => seen.push('done'),
    });
    expect(host.fake.sent.at(-1)).toEqual({ t: 'listen', channel: channel.name, args: null });
    host.fake.deliver({ t: 'event', channel: channel.name, value: { a: 1 } });
    host.fake.deliver({ t: 'eventError', channel: channel.name, code: 'x', message: null, details: null });
    // Sinks are looked up by channel name, so an event for another channel does not reach this
    // listener.
    host.fake.deliver({ t: 'event', channel: 'app.zelvora/other', value: 1 });
    sub.cancel();
    expect(host.fake.sent.at(-1)).toEqual({ t: 'cancel', channel: channel.name });
    host.fake.deliver({ t: 'event', channel: channel.name, value: 2 });
    // Neither the event after the cancel nor a "done" is recorded: cancelling removes the sink
    // without calling onDone.
    expect(seen).toEqual(['event {"a":1}', 'error x']);

    const again = channel.receiveBroadcastStream({ onEvent: () => undefined, onDone: () => seen.push('done') });
    // An end sent by the host removes the sink and then calls onDone, unlike a cancel from the
    // app.
    host.fake.deliver({ t: 'eventEnd', channel: channel.name });
    expect(seen.at(-1)).toBe('done');
    again.cancel(); // an ended stream sends no cancel
    expect(host.fake.sent.at(-1)).toEqual({ t: 'listen', channel: channel.name, args: null });
  });
});
