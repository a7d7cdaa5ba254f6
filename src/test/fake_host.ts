/*
 * Plays the shell's side of the frame protocol in memory, so tests can script answers and inspect
 * traffic. An invoke frame from the app is recorded, passed to the handler of its channel's
 * suffix, and answered by a frame with the same id. In the other direction, a call into the app
 * waits under its own id until the app sends an answer frame back through the same `send`.
 */
import { resetChannelsForTests } from '../platform/channels';
import {
  resetHostTransportForTests,
  type AppToHostFrame,
  type HostToAppFrame,
  type HostValue,
  type Platform,
  type ZelvoraHost,
} from '../platform/host_transport';
import { settings } from '../config/settings';

/**
 * 'noAnswer' sends no reply frame, so the app's call stays pending; 'notImplemented' does send
 * one.
 */
export type FakeAnswer =
  { result: HostValue } | { error: { code: string; message?: string; details?: HostValue } } | 'notImplemented' | 'noAnswer';

export type FakeHandler = (method: string, args: HostValue) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeHost {
  readonly host: ZelvoraHost;
  /** Every frame the app sent. */
  readonly sent: AppToHostFrame[];
  /** Every call the app made, as "suffix method". */
  readonly calls: { channel: string; method: string; args: HostValue }[];
  handle(suffix: string, handler: FakeHandler): void;
  /** Delivers a frame to the app as the shell would. */
  deliver(frame: HostToAppFrame): void;
  /** Calls the app's handler on a channel and resolves with its answer frame. */
  callApp(suffix: string, method: string, args?: HostValue): Promise<AppToHostFrame>;
}

/**
 * Installs a scriptable host at `window.zelvoraHost` and rebinds the channels to it.
 * Channels without a handler answer "not implemented".
 */
export function installFakeHost(platform: Platform = 'android'): FakeHost {
  const handlers = new Map<string, FakeHandler>();
  const sent: AppToHostFrame[] = [];
  const calls: FakeHost['calls'] = [];
  // Resolvers of calls made into the app, by frame id; each is removed once its answer arrives.
  const waiting = new Map<number, (frame: AppToHostFrame) => void>();
  let nextId = 1000;
  const host: ZelvoraHost = {
    platform,
    safeArea: { top: 20, bottom: 0 },
    textScaleFactor: 1,
    onFrame: null,
    send(text) {
      const frame = JSON.parse(text) as AppToHostFrame;
      sent.push(frame);
      if (frame.t === 'result' || frame.t === 'error' || frame.t === 'notImplemented') {
        waiting.get(frame.id)?.(frame);
        waiting.delete(frame.id);
        return;
      }
      if (frame.t !== 'invoke') return;
      // The channel is recorded under its full name, prefix included, whereas handlers are looked
      // up by the suffix alone.
      calls.push({ channel: frame.channel, method: frame.method, args: frame.args });
      const suffix = frame.channel.slice(settings.channelPrefix.length);
      const handler = handlers.get(suffix);
      // The handler runs at once, inside the app's `send`, but its answer goes out in a later
      // microtask even when it is a plain value, so `send` has returned before the reply arrives.
      void Promise.resolve(handler ? handler(frame.method, frame.args) : 'notImplemented').then((answer) => {
        if (answer === 'noAnswer') return;
        let reply: HostToAppFrame;
        if (answer === 'notImplemented') reply = { t: 'notImplemented', id: frame.id };
        else if ('result' in answer) reply = { t: 'result', id: frame.id, value: answer.result };
        else
          reply = {
            t: 'error',
            id: frame.id,
            code: answer.error.code,
            message: answer.error.message ?? null,
            details: answer.error.details ?? null,
          };
        host.onFrame?.(JSON.stringify(reply));
      });
    },
  };
  window.zelvoraHost = host;
  // Runs after the new host is on `window`, so that what binds again from here on finds this host
  // and not the previous test's.
  resetHostTransportForTests();
  resetChannelsForTests();
  return {
    host,
    sent,
    calls,
    // Handlers are looked up on every call, so a test may add one midway, and a second for the
    // same suffix replaces the first.
    handle: (suffix, handler) => handlers.set(suffix, handler),
    deliver: (frame) => host.onFrame?.(JSON.stringify(frame)),
    callApp(suffix, method, args = null) {
      const id = nextId++;
      return new Promise((resolve) => {
        // Registered before the frame goes out, because the app may answer while `onFrame` is
        // still running.
        waiting.set(id, resolve);
        host.onFrame?.(JSON.stringify({ t: 'invoke', id, channel: settings.channelPrefix + suffix, method, args }));
      });
    },
  };
}
