/**
 * Drives one host video player: commands over "<prefix>/nimboplayer_plugin" (shared by every
 * player), events over "<prefix>/nimboplayer/playerEvents<textureId>". The host starts playback by
 * itself once prepared.
 */
import { debugPrint, describe } from '../foundation/logger';
import { EventChannel, MethodChannel, channelName, type EventSubscription, type PlatformException } from '../platform/channels';
import type { HostValue } from '../platform/host_transport';
import { ValueNotifier } from '../platform/value_notifier';
import { NimboPlayerInfoError, NimboPlayerState, NimboPlayerVideoSize, NimboPlayerVideoSizeNotifier } from './nimbo_player_state';

/**
 * Shared by all controllers and created on first use, so "init" goes out ahead of any other
 * command.
 */
let pluginChannel: MethodChannel | null = null;

/** The shared command channel; its first use sends "init" once, unanswered. */
function methodChannel(): MethodChannel {
  if (!pluginChannel) {
    pluginChannel = new MethodChannel(channelName('/nimboplayer_plugin'));
    void pluginChannel.invokeMethod('init');
  }
  return pluginChannel;
}

/** Tests only: the next player sends "init" again. */
export function resetNimboPlayerPluginForTests(): void {
  pluginChannel = null;
}

function eventChannelFor(textureId: number): EventChannel {
  return new EventChannel(channelName(`/nimboplayer/playerEvents${textureId}`));
}

type EventMap = { readonly [key: string]: HostValue };

/**
 * Rejects fractions, NaN and infinities as well as non-numbers, and narrows the type for the
 * caller.
 */
const isInteger = (value: HostValue | undefined): value is number => typeof value === 'number' && Number.isInteger(value);

type PlayerCallbackName =
  '_onInitializedCallback' | 'onPreparedCallback' | 'onCompleteCallback' | 'onInfoCallback' | 'onErrorCallback';

/**
 * One instance stands for one host player. `initialize` comes first: until "initialized" arrives,
 * `prepare`, `start` and `setAudioVolume` return without sending anything, and they do so again
 * after `dispose`. State flows the other way, from host events through `handle` into the fields,
 * notifiers and callbacks.
 */
export class NimboVideoPlayerController {
  readonly playerState = new NimboPlayerState(0);
  /**
   * Until the first size event, listeners read a width of 3 and a height of 2 with square samples,
   * so a ratio taken from it is 1.5 and never divides by zero.
   */
  readonly videoSize = new NimboPlayerVideoSizeNotifier(new NimboPlayerVideoSize(3, 2, 1, 1));
  /**
   * Starts as true, so the player counts as buffering until the host reports otherwise.
   */
  readonly buffering = new ValueNotifier<boolean>(true);
  /** Set by the player view: it shows the texture once the player is initialised. */
  _onInitializedCallback: (() => void) | null = null;
  onPreparedCallback: (() => void) | null = null;
  onCompleteCallback: (() => void) | null = null;
  onInfoCallback: ((info: NimboPlayerInfoError) => void) | null = null;
  onErrorCallback: ((error: NimboPlayerInfoError) => void) | null = null;
  /**
   * Null until "create" has been answered; every command but "init" and "create" carries it to
   * tell the host which player is meant.
   */
  textureId: number | null = null;
  dataSource: string | null = null;
  isInitialized = false;
  isDisposed = false;
  isPrepared = false;
  private subscription: EventSubscription | null = null;
  /**
   * The promise `initialize` waits on, with its resolver kept so that the event handler can
   * complete it from outside.
   */
  private initialized: { promise: Promise<void>; resolve: () => void } | null = null;

  get isBuffering(): boolean {
    return this.buffering.value;
  }

  /** Sets the callbacks given; the others stay. */
  setCallbacks(callbacks: Partial<Pick<NimboVideoPlayerController, PlayerCallbackName>>): void {
    // A key given as null clears that callback; a key left out keeps the present one.
    Object.assign(this, callbacks);
  }

  /** Creates the host player and completes when it reports "initialized"; at once when it has. */
  async initialize(): Promise<void> {
    if (this.isInitialized) return;
    // Made before "create" is sent, so the resolver exists by the time the event can arrive. A
    // later call made before "initialized" waits on the same promise.
    if (!this.initialized) {
      let resolve!: () => void;
      const promise = new Promise<void>((r) => (resolve = r));
      this.initialized = { promise, resolve };
    }
    const waiting = this.initialized.promise;
    const answer = await methodChannel().invokeMethod('create');
    const textureId =
      typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as EventMap).textureId : null;
    // Without an id there is neither an event channel to listen to nor a player to address, so the
    // call fails here instead of waiting for an event that could not reach it.
    if (!isInteger(textureId)) throw new TypeError('NimboVideoPlayerController.create: no texture id');
    this.textureId = textureId;
    // Drops the stream of an earlier call, so that events are not handled through two
    // subscriptions.
    this.subscription?.cancel();
    this.subscription = eventChannelFor(textureId).receiveBroadcastStream({
      onEvent: (event) => this.onEvent(event),
      onError: (error) => this._errorListener(error),
    });
    // The answer to "create" only names the player; readiness is the separate "initialized" event.
    await waiting;
  }

  async prepare(dataSource: string): Promise<void> {
    if (!this.isInitialized || this.isDisposed) return;
    this.dataSource = dataSource;
    // Cleared before the command goes out, so the flag speaks of the new source and not the last
    // one; "onPrepared" sets it again.
    this.isPrepared = false;
    await methodChannel().invokeMethod('prepare', { textureId: this.textureId, dataSource });
  }

  async start(): Promise<void> {
    if (!this.isInitialized || this.isDisposed) return;
    await methodChannel().invokeMethod('start', { textureId: this.textureId });
  }

  async setAudioVolume(volume: number): Promise<void> {
    if (!this.isInitialized || this.isDisposed) return;
    await methodChannel().invokeMethod('setAudioVolume', { textureId: this.textureId, volume });
  }

  /** Final: later commands are dropped. Sends "dispose" also when never initialised. */
  async dispose(): Promise<void> {
    if (this.isDisposed) return;
    // Set before the await, so a second `dispose` or a late command stops at its guard while the
    // host is still answering.
    this.isDisposed = true;
    this.subscription?.cancel();
    this.subscription = null;
    await methodChannel().invokeMethod('dispose', { textureId: this.textureId });
  }

  private _errorListener(error: PlatformException): void {
    debugPrint(error.toString());
  }

  private onEvent(value: HostValue): void {
    const event = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as EventMap) : null;
    // Bad input is printed and dropped, never thrown, so one malformed event does not end the
    // handling of later ones.
    if (!event || !this.handle(event)) debugPrint(`unknown event ${describe(value)}`);
  }

  /** False for an event that is unknown or malformed. */
  private handle(event: EventMap): boolean {
    switch (event.event) {
      case 'initialized':
        // The flag is set before the promise resolves and the view is told, so both may send
        // commands straight away.
        this.isInitialized = true;
        this.initialized?.resolve();
        this._onInitializedCallback?.();
        return true;
      case 'isBuffering':
        if (typeof event.isBuffering !== 'boolean') return false;
        this.buffering.value = event.isBuffering;
        return true;
      case 'onCompletion':
        debugPrint('onCompletion');
        this.onCompleteCallback?.();
        // After the callback, which can therefore still read the state playback ended in, for
        // example 4. Going from 4 to 0 then notifies the listeners.
        this.playerState.value = 0;
        return true;
      case 'onError':
      case 'onInfo': {
        // Both numbers are checked before either callback is chosen, so a callback never receives
        // a partial record.
        if (!isInteger(event.what) || !isInteger(event.extra)) return false;
        const callback = event.event === 'onError' ? this.onErrorCallback : this.onInfoCallback;
        callback?.(new NimboPlayerInfoError(event.what, event.extra));
        return true;
      }
      case 'onNativeInvoke':
      case 'onSeekComplete':
        // Known events that need no action; returning true keeps them from being printed as
        // unknown.
        return true;
      case 'onPlayStateChange':
        if (!isInteger(event.playState)) return false;
        // Any integer is accepted, also one without a name. A repeated state does not notify the
        // listeners but is still printed.
        this.playerState.value = event.playState;
        debugPrint(`playerState changed to ${this.playerState.toString()}`);
        return true;
      case 'onPrepared':
        this.isPrepared = true;
        this.onPreparedCallback?.();
        return true;
      case 'onVideoSizeChanged': {
        const { width, height, sarNum, sarDen } = event;
        // One bad field rejects the whole event and leaves the previous size in place.
        if (!isInteger(width) || !isInteger(height) || !isInteger(sarNum) || !isInteger(sarDen)) return false;
        this.videoSize.value = new NimboPlayerVideoSize(width, height, sarNum, sarDen);
        return true;
      }
      default:
        return false;
    }
  }
}
