/**
 * The video players: "/nimboplayer_plugin" commands over muted <video> elements, and each player's
 * events on "/nimboplayer/playerEvents<id>". A prepared player starts by itself; rotation and
 * errors are scriptable.
 */
import type { HostValue } from '../../../src/platform/host_transport';
import { argMap, textArg, type ArgMap } from '../channels/args';
import { DevNotImplemented, DevPlatformError, type DevHost, type StreamControl } from '../dev_host';
import { fillSlot } from './host_surface_channel';
import type { TextureRegistry } from './textures';

/** Host info codes: the first picture is on screen; the rotation in degrees. */
const INFO_FIRST_PICTURE = 2;
const INFO_ROTATION = 4;
const STATE_PAUSED = 3;
/**
 * These two travel as `playState` in "onPlayStateChange"; they are separate from the info codes
 * above, although both use 4.
 */
const STATE_PLAYING = 4;
/** What a load failure reports: a media error, an I/O fault. */
const LOAD_ERROR = { what: 1, extra: -1004 };

/**
 * One player from "create" to "dispose". Rotation and failure are fixed at creation and outlast a
 * data source, so preparing again reports them again. `events` is null while the app is not
 * listening.
 */
interface Player {
  readonly video: HTMLVideoElement;
  dataSource: string | null;
  events: StreamControl | null;
  rotation: number | null;
  failure: { what: number; extra: number } | null;
  starts: number;
  /** Stops the listeners of the current data source. */
  unload: (() => void) | null;
}

/**
 * The test's side of the players. The two "next" settings are used up by one "create"; set again
 * before that, the later value wins.
 */
export interface PlayerControl {
  /** The next created player reports this rotation once its video is known. */
  nextRotation: number | null;
  /** The next created player fails with this error once prepared, instead of playing. */
  failNext(what?: number, extra?: number): void;
  /** A playing player fails now. */
  fail(textureId: number, what?: number, extra?: number): void;
  /** The players alive, by texture id: their address and how often "start" came. */
  readonly players: ReadonlyMap<
    number,
    { readonly dataSource: string | null; readonly starts: number; readonly video: HTMLVideoElement }
  >;
}

/**
 * Rejects an id that is missing, a string or a fraction such as 1.5. Whether a player has that id
 * is left to the caller.
 */
function textureIdOf(method: string, args: ArgMap): number {
  const id = args.textureId;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new DevPlatformError('invalid_arguments', `${method}: "textureId"`);
  return id;
}

/**
 * Translates the video element's events into the player events the app expects, for one data
 * source. The returned function removes the listeners again and must run before the next source is
 * watched, or each event would be sent twice.
 */
function watch(player: Player): () => void {
  const { video } = player;
  // The stream is looked up at each event, so events are dropped while nobody listens and reach a
  // listener that joins late.
  const emit = (value: { [key: string]: HostValue }) => player.events?.emit(value);
  // Both flags belong to this call, so a new data source is prepared and shown afresh.
  let prepared = false;
  let shown = false;
  const handlers: [string, () => void][] = [
    [
      'loadedmetadata',
      () => {
        emit({ event: 'onVideoSizeChanged', width: video.videoWidth, height: video.videoHeight, sarNum: 1, sarDen: 1 });
        // Only a set rotation is sent: null sends nothing, while 0 does go out.
        if (player.rotation !== null) emit({ event: 'onInfo', what: INFO_ROTATION, extra: player.rotation });
      },
    ],
    [
      'canplay',
      () => {
        // Browsers fire "canplay" again after a seek, such as the jump to 0 in "start"; without
        // this check the app would see "onPrepared" twice.
        if (prepared) return;
        prepared = true;
        emit({ event: 'onPrepared' });
        emit({ event: 'isBuffering', isBuffering: false });
        if (player.failure) {
          // The scripted error comes after "onPrepared", and the return skips the automatic play.
          emit({ event: 'onError', ...player.failure });
          return;
        }
        // `play` rejects when the browser blocks it or a pause interrupts it; the rejection is
        // swallowed so that it doesn't surface as unhandled.
        void video.play().catch(() => undefined);
      },
    ],
    [
      'playing',
      () => {
        emit({ event: 'isBuffering', isBuffering: false });
        emit({ event: 'onPlayStateChange', playState: STATE_PLAYING });
        // The first picture is reported once per data source, not on each resume.
        if (!shown) emit({ event: 'onInfo', what: INFO_FIRST_PICTURE, extra: 0 });
        shown = true;
      },
    ],
    ['waiting', () => emit({ event: 'isBuffering', isBuffering: true })],
    ['pause', () => !video.ended && emit({ event: 'onPlayStateChange', playState: STATE_PAUSED })],
    ['ended', () => emit({ event: 'onCompletion' })],
    [
      'error',
      () => {
        // Loading may have stopped in the middle of buffering, so that state is ended before the
        // error is sent.
        emit({ event: 'isBuffering', isBuffering: false });
        emit({ event: 'onError', ...LOAD_ERROR });
      },
    ],
  ];
  for (const [event, handler] of handlers) video.addEventListener(event, handler);
  return () => {
    for (const [event, handler] of handlers) video.removeEventListener(event, handler);
  };
}

export function installPlayerChannel(host: DevHost, textures: TextureRegistry): PlayerControl {
  const players = new Map<number, Player>();
  let nextFailure: { what: number; extra: number } | null = null;
  const control: PlayerControl = {
    nextRotation: null,
    players,
    failNext(what = LOAD_ERROR.what, extra = LOAD_ERROR.extra) {
      nextFailure = { what, extra };
    },
    fail(textureId, what = LOAD_ERROR.what, extra = LOAD_ERROR.extra) {
      const player = players.get(textureId);
      // The browser fires "pause" in a later task, so "onError" reaches the app before the paused
      // state. An unknown id does nothing.
      player?.video.pause();
      player?.events?.emit({ event: 'onError', what, extra });
    },
  };

  const player = (method: string, args: ArgMap): Player => {
    const found = players.get(textureIdOf(method, args));
    if (!found) throw new DevPlatformError('no_player', `${method}: no such player`);
    return found;
  };

  function create(): HostValue {
    const video = document.createElement('video');
    // Browsers let muted video start without a user gesture, which the automatic play after
    // preparing depends on.
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    fillSlot(video, 'fill');
    const textureId = textures.add(video);
    const created: Player = {
      video,
      dataSource: null,
      events: null,
      rotation: control.nextRotation,
      failure: nextFailure,
      starts: 0,
      unload: null,
    };
    // Cleared once copied, so the scripted values reach this player and not the one after it.
    control.nextRotation = null;
    nextFailure = null;
    players.set(textureId, created);
    // The stream's name contains the id, so it is registered before the id is returned and the app
    // can listen right away.
    host.stream(`/nimboplayer/playerEvents${textureId}`, (_args, events) => {
      created.events = events;
      // The stream counts as open once this start has returned.
      queueMicrotask(() => events.emit({ event: 'initialized' }));
      return () => {
        created.events = null;
      };
    });
    return { textureId };
  }

  host.handle('/nimboplayer_plugin', (method, raw) => {
    if (method === 'init') return null;
    // "init" and "create" are answered before the arguments are read, so whatever they carry goes
    // unchecked.
    if (method === 'create') return create();
    const args = argMap(method, raw);
    switch (method) {
      case 'prepare': {
        const target = player(method, args);
        // The old listeners go first, so late events of the previous source can't be reported as
        // the new one's.
        target.unload?.();
        target.dataSource = textArg(method, args, 'dataSource');
        // Listening starts before `src` is set, so no event of the new source is missed.
        target.unload = watch(target);
        target.video.src = target.dataSource;
        target.video.load();
        return null;
      }
      case 'start': {
        const target = player(method, args);
        target.starts++;
        // "start" plays from the beginning even when the video is already running or was paused
        // halfway.
        target.video.currentTime = 0;
        void target.video.play().catch(() => undefined);
        return null;
      }
      case 'setAudioVolume': {
        const volume = args.volume;
        if (typeof volume !== 'number') throw new DevPlatformError('invalid_arguments', 'setAudioVolume: "volume"');
        // The element throws on a volume outside 0 to 1, so the value is clamped: 1.5 becomes 1
        // and -0.2 becomes 0.
        player(method, args).video.volume = Math.min(1, Math.max(0, volume));
        return null;
      }
      case 'dispose': {
        const id = args.textureId;
        const target = typeof id === 'number' ? players.get(id) : undefined;
        // Unlike the other commands, an unknown or missing id is no error here, so disposing twice
        // is harmless.
        if (!target) return null;
        // Listeners are removed before the pause and the reload below, which would otherwise send
        // the app events from a player it has given up.
        target.unload?.();
        target.video.pause();
        target.video.removeAttribute('src');
        // Loading with no source makes the element let go of its media.
        target.video.load();
        // The stream ends while the player is still registered; the texture and the map entry go
        // last.
        target.events?.end();
        textures.remove(id as number);
        players.delete(id as number);
        return null;
      }
      default:
        throw new DevNotImplemented();
    }
  });
  return control;
}
