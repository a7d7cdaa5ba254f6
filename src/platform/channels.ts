import { settings } from '../config/settings';
import {
  hostTransport,
  type AnswerFrame,
  type HostCallFrame,
  type HostTransport,
  type HostValue,
  type StreamFrame,
} from './host_transport';

/** A failure reported by the host: an error answer with a code, a message and details. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    readonly platformMessage: string | null = null,
    readonly details: HostValue = null,
  ) {
    super(`PlatformException(${code}, ${platformMessage}, ${JSON.stringify(details)})`);
  }

  override toString(): string {
    return this.message;
  }
}

/** The host has no handler for the channel or method. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`MissingPluginException(No implementation found for method ${method} on channel ${channel})`);
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A failure by its kind and code alone, e.g. "PlatformException(timeout)": the host's message and
 * details may echo a request, a token or an SMS code.
 */
export function failureKindAndCode(error: unknown): string {
  if (error instanceof PlatformException) return `PlatformException(${error.code})`;
  if (error instanceof Error) return error.name;
  return typeof error;
}

/** The full channel name: the prefix setting followed by a suffix such as "/config". */
export function channelName(suffix: string): string {
  return settings.channelPrefix + suffix;
}

type CallHandler = (method: string, args: HostValue) => Promise<HostValue> | HostValue;

/** How long a call waits for the host's answer, by channel suffix; the contract is in host_transport.ts. */
export const CHANNEL_DEADLINES_MS: Readonly<Record<string, number>> = {
  '/config': 3_000,
  '/http_proxy': 30_000,
  '/upload': 120_000,
  // These wait on the person: a system dialog or a picker.
  '/permission': 600_000,
  '/media_picker': 600_000,
};
export const DEFAULT_CHANNEL_DEADLINE_MS = 10_000;

/** The code of the platform failure a call ends with when the host does not answer in time. */
export const TIMEOUT_CODE = 'timeout';

export function channelDeadlineMs(channel: string): number {
  const suffix = channel.startsWith(settings.channelPrefix) ? channel.slice(settings.channelPrefix.length) : channel;
  return Object.hasOwn(CHANNEL_DEADLINES_MS, suffix) ? CHANNEL_DEADLINES_MS[suffix] : DEFAULT_CHANNEL_DEADLINE_MS;
}

interface Pending {
  channel: string;
  method: string;
  timer: ReturnType<typeof setTimeout>;
  resolve(value: HostValue): void;
  reject(error: Error): void;
}

interface StreamSink {
  onEvent(value: HostValue): void;
  onError(error: PlatformException): void;
  onDone(): void;
}

/** Routes frames between the transport and the channels. */
class ChannelHub {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, CallHandler>();
  private readonly streams = new Map<string, StreamSink>();

  constructor(private readonly transport: HostTransport) {
    transport.listen({
      onAnswer: (frame) => this.answer(frame),
      onCall: (frame) => void this.call(frame),
      onStream: (frame) => this.stream(frame),
    });
  }

  /** A call that the host does not answer within the deadline fails with the code "timeout"; a late answer is dropped. */
  invoke(channel: string, method: string, args: HostValue, deadlineMs: number): Promise<HostValue> {
    const id = this.nextId++;
    return new Promise<HostValue>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (!this.pending.delete(id)) return;
        reject(new PlatformException(TIMEOUT_CODE, `${method} on ${channel}: no answer within ${deadlineMs} ms`));
      }, deadlineMs);
      this.pending.set(id, { channel, method, timer, resolve, reject });
      this.transport.send({ t: 'invoke', id, channel, method, args });
    });
  }

  /** Forgets every outstanding call without settling it. */
  dispose(): void {
    for (const call of this.pending.values()) clearTimeout(call.timer);
    this.pending.clear();
  }

  setHandler(channel: string, handler: CallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  openStream(channel: string, args: HostValue, sink: StreamSink): () => void {
    this.streams.get(channel)?.onDone();
    this.streams.set(channel, sink);
    this.transport.send({ t: 'listen', channel, args });
    return () => {
      if (this.streams.get(channel) !== sink) return;
      this.streams.delete(channel);
      this.transport.send({ t: 'cancel', channel });
    };
  }

  private answer(frame: AnswerFrame): void {
    const call = this.pending.get(frame.id);
    if (!call) return;
    this.pending.delete(frame.id);
    clearTimeout(call.timer);
    if (frame.t === 'result') call.resolve(frame.value ?? null);
    else if (frame.t === 'error')
      call.reject(new PlatformException(String(frame.code), frame.message ?? null, frame.details ?? null));
    else call.reject(new MissingPluginException(call.channel, call.method));
  }

  private async call(frame: HostCallFrame): Promise<void> {
    const handler = this.handlers.get(frame.channel);
    if (!handler) {
      this.transport.send({ t: 'notImplemented', id: frame.id });
      return;
    }
    try {
      const value = await handler(frame.method, frame.args ?? null);
      this.transport.send({ t: 'result', id: frame.id, value: value ?? null });
    } catch (error) {
      if (error instanceof MissingPluginException) {
        this.transport.send({ t: 'notImplemented', id: frame.id });
      } else if (error instanceof PlatformException) {
        this.transport.send({
          t: 'error',
          id: frame.id,
          code: error.code,
          message: error.platformMessage,
          details: error.details,
        });
      } else {
        this.transport.send({ t: 'error', id: frame.id, code: 'error', message: String(error), details: null });
      }
    }
  }

  private stream(frame: StreamFrame): void {
    const sink = this.streams.get(frame.channel);
    if (!sink) return;
    if (frame.t === 'event') sink.onEvent(frame.value ?? null);
    else if (frame.t === 'eventError')
      sink.onError(new PlatformException(String(frame.code), frame.message ?? null, frame.details ?? null));
    else {
      this.streams.delete(frame.channel);
      sink.onDone();
    }
  }
}

let hub: ChannelHub | null = null;
function channelHub(): ChannelHub {
  hub ??= new ChannelHub(hostTransport());
  return hub;
}

/** Tests only: drop the hub so the next channel binds to a fresh transport. */
export function resetChannelsForTests(): void {
  hub?.dispose();
  hub = null;
}

/** A named channel of method calls in both directions. */
export class MethodChannel {
  /** `deadlineMs`: how long a call waits for the host's answer before it fails with "timeout". */
  constructor(
    readonly name: string,
    readonly deadlineMs: number = channelDeadlineMs(name),
  ) {}

  invokeMethod<T extends HostValue = HostValue>(method: string, args: HostValue = null): Promise<T> {
    return channelHub().invoke(this.name, method, args, this.deadlineMs) as Promise<T>;
  }

  /** Installs the handler of the host's calls on this channel, replacing any earlier one. */
  setMethodCallHandler(handler: ((method: string, args: HostValue) => Promise<HostValue> | HostValue) | null): void {
    channelHub().setHandler(this.name, handler);
  }
}

export interface EventSubscription {
  cancel(): void;
}

/** A named stream of events from the host. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(
    listener: { onEvent(value: HostValue): void; onError?(error: PlatformException): void; onDone?(): void },
    args: HostValue = null,
  ): EventSubscription {
    const cancel = channelHub().openStream(this.name, args, {
      onEvent: (value) => listener.onEvent(value),
      onError: (error) => listener.onError?.(error),
      onDone: () => listener.onDone?.(),
    });
    return { cancel };
  }
}
