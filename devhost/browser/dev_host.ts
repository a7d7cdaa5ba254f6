/**
 * The simulated shell: implements `window.zelvoraHost` in the page, answers the app's channel
 * calls from handlers registered per channel, records every call and lets tests script failures.
 */
import type {
  AppToHostFrame,
  HostToAppFrame,
  HostValue,
  Platform,
  SafeAreaInsets,
  ZelvoraHost,
} from '../../src/platform/host_transport';
import { settings } from '../../src/config/settings';

export type DevHandler = (method: string, args: HostValue) => HostValue | Promise<HostValue>;

/** A handler throws this for a platform failure. */
export class DevPlatformError extends Error {
  constructor(
    readonly code: string,
    readonly platformMessage: string | null = null,
    readonly details: HostValue = null,
  ) {
    super(code);
  }
}

/** A handler throws this when it has no such method. */
export class DevNotImplemented extends Error {}

/** An answer given in place of the handler's. */
export type ScriptedAnswer =
  | { kind: 'platformError'; code: string; message?: string; details?: HostValue }
  | { kind: 'notImplemented' }
  | { kind: 'noAnswer' }
  | { kind: 'result'; value: HostValue };

export type ScriptedOutcome =
  | ScriptedAnswer
  /** Answered `ms` later: with `then` when given, else as usual. */
  | { kind: 'delay'; ms: number; then?: ScriptedAnswer };

/** The outcome every call of a channel meets unless one is scripted (null: none). */
export type StandingOutcome = (method: string) => ScriptedOutcome | null;

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: HostValue;
  readonly at: number;
}

/** A call of the app: set `answered` once the app has been handed its answer. */
export interface AppCall extends RecordedCall {
  answered: boolean;
}

export interface StreamControl {
  emit(value: HostValue): void;
  error(code: string, message?: string): void;
  end(): void;
}

type StreamStart = (args: HostValue, control: StreamControl) => (() => void) | void;

export interface DevHostOptions {
  platform: Platform;
  safeArea: SafeAreaInsets;
  textScaleFactor: number;
}

export class DevHost {
  readonly calls: AppCall[] = [];
  /** Frames the host received that were not calls (listen, cancel, answers), for tests. */
  readonly frames: AppToHostFrame[] = [];
  /** Calls the host made to the app ("receiveMessage" on "/im"), for tests. */
  readonly hostCalls: (RecordedCall & { readonly id: number })[] = [];
  /** Events the app has been handed on its streams, in order, for tests. */
  readonly events: { readonly channel: string; readonly value: HostValue }[] = [];
  private readonly handlers = new Map<string, DevHandler>();
  private readonly scripted: { suffix: string; method: string; outcome: ScriptedOutcome }[] = [];
  private readonly standing = new Map<string, StandingOutcome>();
  private readonly streamStarts = new Map<string, StreamStart>();
  private readonly openStreams = new Map<string, () => void>();
  private readonly appCalls = new Map<number, { resolve(v: HostValue): void; reject(e: Error): void }>();
  private nextAppCallId = 1;
  readonly host: ZelvoraHost;

  constructor(options: DevHostOptions) {
    this.host = {
      platform: options.platform,
      safeArea: options.safeArea,
      textScaleFactor: options.textScaleFactor,
      onFrame: null,
      send: (text) => this.receive(text),
    };
  }

  static channel(suffix: string): string {
    return settings.channelPrefix + suffix;
  }

  /** Installs the handler of a channel, given by its suffix ("/config"). */
  handle(suffix: string, handler: DevHandler): void {
    this.handlers.set(DevHost.channel(suffix), handler);
  }

  /** Installs an event stream, started when the app listens. */
  stream(suffix: string, start: StreamStart): void {
    this.streamStarts.set(DevHost.channel(suffix), start);
  }

  /** The next call of this method (any method when "*") gets the scripted outcome instead. */
  scriptNext(suffix: string, method: string, outcome: ScriptedOutcome): void {
    this.scripted.push({ suffix, method, outcome });
  }

  /**
   * Every call of the channel asks `outcome` for its outcome as it arrives; one scripted by
   * `scriptNext` takes the scripted outcome instead.
   */
  standBy(suffix: string, outcome: StandingOutcome): void {
    this.standing.set(DevHost.channel(suffix), outcome);
  }

  callsOf(suffix: string, method?: string): AppCall[] {
    const channel = DevHost.channel(suffix);
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  /** Calls the app's handler of a channel, as the shell would. */
  callApp(suffix: string, method: string, args: HostValue = null): Promise<HostValue> {
    const id = this.nextAppCallId++;
    const channel = DevHost.channel(suffix);
    this.hostCalls.push({ id, channel, method, args, at: Date.now() });
    return new Promise((resolve, reject) => {
      this.appCalls.set(id, { resolve, reject });
      this.deliver({ t: 'invoke', id, channel, method, args });
    });
  }

  /** Emits an event on an open stream (by full channel name or suffix). */
  emit(channelOrSuffix: string, value: HostValue): boolean {
    const channel = channelOrSuffix.startsWith('/') ? DevHost.channel(channelOrSuffix) : channelOrSuffix;
    if (!this.openStreams.has(channel)) return false;
    this.deliver({ t: 'event', channel, value });
    return true;
  }

  /** Hands the app a frame, then runs `handed`. */
  private deliver(frame: HostToAppFrame, handed?: () => void): void {
    setTimeout(() => {
      this.host.onFrame?.(JSON.stringify(frame));
      if (frame.t === 'event') this.events.push({ channel: frame.channel, value: frame.value });
      handed?.();
    }, 0);
  }

  private takeScripted(channel: string, method: string): ScriptedOutcome | null {
    const index = this.scripted.findIndex(
      (s) => DevHost.channel(s.suffix) === channel && (s.method === '*' || s.method === method),
    );
    if (index < 0) return null;
    return this.scripted.splice(index, 1)[0].outcome;
  }

  private receive(text: string): void {
    const frame = JSON.parse(text) as AppToHostFrame;
    switch (frame.t) {
      case 'invoke': {
        const call: AppCall = { channel: frame.channel, method: frame.method, args: frame.args, at: Date.now(), answered: false };
        this.calls.push(call);
        void this.answerCall(frame, call);
        return;
      }
      case 'listen':
        this.frames.push(frame);
        this.startStream(frame.channel, frame.args);
        return;
      case 'cancel':
        this.frames.push(frame);
        this.openStreams.get(frame.channel)?.();
        this.openStreams.delete(frame.channel);
        return;
      default: {
        this.frames.push(frame);
        const pending = this.appCalls.get(frame.id);
        if (!pending) return;
        this.appCalls.delete(frame.id);
        if (frame.t === 'result') pending.resolve(frame.value);
        else if (frame.t === 'error') pending.reject(new DevPlatformError(frame.code, frame.message, frame.details));
        else pending.reject(new DevNotImplemented());
      }
    }
  }

  private startStream(channel: string, args: HostValue): void {
    const start = this.streamStarts.get(channel);
    const stop = start?.(args, {
      emit: (value) => this.emit(channel, value),
      error: (code, message) => this.deliver({ t: 'eventError', channel, code, message: message ?? null, details: null }),
      end: () => {
        this.openStreams.delete(channel);
        this.deliver({ t: 'eventEnd', channel });
      },
    });
    this.openStreams.set(channel, stop ?? (() => undefined));
  }

  private async answerCall(frame: Extract<AppToHostFrame, { t: 'invoke' }>, call: AppCall): Promise<void> {
    const answer = (reply: HostToAppFrame) => this.deliver(reply, () => (call.answered = true));
    const standing = this.standing.get(frame.channel)?.(frame.method) ?? null;
    let outcome = this.takeScripted(frame.channel, frame.method) ?? standing;
    if (outcome?.kind === 'delay') {
      const { ms, then } = outcome;
      await new Promise((resolve) => setTimeout(resolve, ms));
      outcome = then ?? null;
    }
    if (outcome) {
      if (outcome.kind === 'noAnswer') return;
      if (outcome.kind === 'notImplemented') return answer({ t: 'notImplemented', id: frame.id });
      if (outcome.kind === 'result') return answer({ t: 'result', id: frame.id, value: outcome.value });
      return answer({
        t: 'error',
        id: frame.id,
        code: outcome.code,
        message: outcome.message ?? null,
        details: outcome.details ?? null,
      });
    }
    const handler = this.handlers.get(frame.channel);
    if (!handler) return answer({ t: 'notImplemented', id: frame.id });
    try {
      const value = await handler(frame.method, frame.args);
      answer({ t: 'result', id: frame.id, value: value ?? null });
    } catch (error) {
      if (error instanceof DevPlatformError) {
        answer({ t: 'error', id: frame.id, code: error.code, message: error.platformMessage, details: error.details });
      } else if (error instanceof DevNotImplemented) {
        answer({ t: 'notImplemented', id: frame.id });
      } else {
        answer({ t: 'error', id: frame.id, code: 'devhost', message: String(error), details: null });
      }
    }
  }
}
