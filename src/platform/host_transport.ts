/**
 * The message bridge between the app bundle and the native shell.
 *
 * Contract for shell developers
 * -----------------------------
 * Before the bundle's scripts run, the shell injects `window.zelvoraHost`:
 *
 *   interface ZelvoraHost {
 *     platform: 'android' | 'ios';
 *     safeArea?: { top: number; bottom: number };   // CSS pixels; default 0
 *     textScaleFactor?: number;                     // system text scale; default 1 (the shell
 *                                                   // applies it as the web view's text zoom;
 *                                                   // `fontSizeRem` divides it out again)
 *     send(frame: string): void;                    // app → host, one JSON text per frame
 *     onFrame: ((frame: string) => void) | null;    // host → app; the app sets it at start
 *   }
 *
 * Frames are JSON objects. Values are what the standard method codec carries: null, booleans,
 * numbers, texts, lists and maps of these. `id` is a positive integer chosen by the side that
 * starts an exchange; ids of the app and of the host are independent.
 *
 * App → host
 *   {"t":"invoke","id":7,"channel":"app.zelvora/config","method":"init","args":null}
 *   {"t":"listen","channel":"app.zelvora/notification","args":null}   start an event stream
 *   {"t":"cancel","channel":"app.zelvora/notification"}                stop it
 *   answers to host calls: "result" / "error" / "notImplemented" frames as below
 *
 * Host → app
 *   {"t":"result","id":7,"value":…}                                    success
 *   {"t":"error","id":7,"code":"…","message":"…"|null,"details":…}     → PlatformException
 *   {"t":"notImplemented","id":7}                                      → MissingPluginException
 *   {"t":"invoke","id":3,"channel":…,"method":…,"args":…}              host → app call; the app
 *        answers with a result, error or notImplemented frame carrying the same id
 *   {"t":"event","channel":…,"value":…}                                event of a stream
 *   {"t":"eventError","channel":…,"code":…,"message":…,"details":…}    error of a stream
 *   {"t":"eventEnd","channel":…}                                       the stream ended
 *
 * Host → app calls the app answers (each on its channel; other methods "not implemented"):
 *   "<prefix>/navigation" "back"       the system back action (platform/navigator/back_action.ts)
 *   "<prefix>/im" "receiveMessage"     incoming IM messages (plugin/im_bridge.ts)
 *   "<prefix>/lifecycle" "resumed"     no argument, answered null: the app came back to the
 *                                      foreground (platform/app_lifecycle.ts); the shell sends
 *                                      it each time the app returns from the background
 *
 * Every call gets exactly one answer. Frames that cannot be parsed, or that do not match an
 * outstanding call or an open stream, are ignored. The bridge is reachable only through this
 * object: pages shown in web views run in sandboxed frames and never see it, and the app takes
 * no `message` events.
 *
 * Deadlines: the app waits a limited time for each answer, then fails the call as a platform
 * failure with the code "timeout" (the app's failure paths run as for any host error) and drops
 * a later answer to it. By channel suffix (CHANNEL_DEADLINES_MS in channels.ts):
 *   "/config" 3 s · "/http_proxy" 30 s · "/upload" 120 s ·
 *   "/permission" and "/media_picker" 10 min (they wait on the person) · every other channel 10 s.
 * A shell answers within these, with an error of its own when it must give up earlier.
 *
 * Account service credentials: the bundle holds only the public client id. The shell keeps the
 * client secret of its platform and adds it as "client_secret" to the data of every request that
 * "/http_proxy" sends to the account service (the environment's account base address, paths
 * "account/…"), whether "get" (query) or "post" (body); it never returns it to the app.
 *
 * Channels of the app's own, beside those the shell's bridges serve; each module documents its
 * methods: "/secure_storage" (platform/secure_storage.ts), "/system_chrome"
 * (platform/system_chrome.ts), "/haptics" (platform/haptics.ts), "/navigation" (host to app,
 * platform/navigator/back_action.ts), "/url_launcher" (plugin/url_launcher_bridge.ts), "/clipboard"
 * (platform/clipboard.ts), "/screen" (brightness and keep-awake: "getBrightness" → a real from 0 to 1,
 * "setBrightness" {"brightness"}, "setKeepAwake" {"on"}; plugin/screen_bridge.ts).
 */

/*
 * Media channels of ours (names after the shared prefix; arguments and answers in the codec's values)
 * -------------------------------------------------------------------------------------------------
 * Every local file crosses as an absolute path that the host issued; the app shows and reads only
 * paths the host answered in the running session (see host_files.ts).
 *
 *   "/media_picker"  "pickImage" {"source": "gallery" | "camera"}   → path of one picture at full
 *                    size, or null when the person picked nothing
 *                    "pickVideo" (no argument)                      → path of one video, or null
 *   "/connectivity"  "check" (no argument)                          → "wifi" | "mobile" | "none"
 *   "/image_crop"    "sampleImage" {"path", "maximumWidth", "maximumHeight"} → path of a copy no
 *                    larger than the maxima (either may be null: no limit), with the source's
 *                    proportions
 *                    "cropImage" {"path", "left", "top", "right", "bottom", "scale"} → path of a
 *                    copy holding that part; the edges are fractions (0 left/top … 1 right/bottom)
 *                    "getImageOptions" {"path"} → {"width", "height"} in pixels
 *                    All three see the picture as an <img> shows it (its stored orientation
 *                    applied), so fractions measured on screen land on the shown part.
 *   "/host_surface"  "attach" {"textureId"} / "detach" {"textureId"}: the page shows (or no longer
 *                    shows) the host texture of that id in the element carrying
 *                    data-host-surface="<textureId>"; the host keeps the texture in that
 *                    element's box as the page lays it out, transforms, clips and scrolls it.
 * The camera ("/camera") and video player ("/nimboplayer_plugin", "/nimboplayer/playerEvents<id>")
 * hand out the texture ids shown this way.
 */

export type HostValue = null | boolean | number | string | readonly HostValue[] | { readonly [key: string]: HostValue };

export type Platform = 'android' | 'ios';

export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
}

export interface ZelvoraHost {
  readonly platform: Platform;
  readonly safeArea?: SafeAreaInsets;
  readonly textScaleFactor?: number;
  send(frame: string): void;
  onFrame: ((frame: string) => void) | null;
}

declare global {
  interface Window {
    zelvoraHost?: ZelvoraHost;
  }
}

export type AppToHostFrame =
  | { t: 'invoke'; id: number; channel: string; method: string; args: HostValue }
  | { t: 'listen'; channel: string; args: HostValue }
  | { t: 'cancel'; channel: string }
  | AnswerFrame;

export type AnswerFrame =
  | { t: 'result'; id: number; value: HostValue }
  | { t: 'error'; id: number; code: string; message: string | null; details: HostValue }
  | { t: 'notImplemented'; id: number };

export type HostToAppFrame =
  | AnswerFrame
  | { t: 'invoke'; id: number; channel: string; method: string; args: HostValue }
  | { t: 'event'; channel: string; value: HostValue }
  | { t: 'eventError'; channel: string; code: string; message: string | null; details: HostValue }
  | { t: 'eventEnd'; channel: string };

export type HostCallFrame = Extract<HostToAppFrame, { t: 'invoke' }>;
export type StreamFrame = Extract<HostToAppFrame, { t: 'event' | 'eventError' | 'eventEnd' }>;

export interface HostTransportListeners {
  onAnswer(frame: AnswerFrame): void;
  onCall(frame: HostCallFrame): void;
  onStream(frame: StreamFrame): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses one frame from the host; anything malformed gives null. */
export function parseHostFrame(text: string): HostToAppFrame | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.t !== 'string') return null;
  const hasId = typeof value.id === 'number' && Number.isInteger(value.id);
  const hasChannel = typeof value.channel === 'string';
  switch (value.t) {
    case 'result':
    case 'error':
    case 'notImplemented':
    case 'invoke':
      if (!hasId) return null;
      if (value.t === 'invoke' && !(hasChannel && typeof value.method === 'string')) return null;
      break;
    case 'event':
    case 'eventError':
    case 'eventEnd':
      if (!hasChannel) return null;
      break;
    default:
      return null;
  }
  return value as unknown as HostToAppFrame;
}

export class HostTransport {
  private listeners: HostTransportListeners | null = null;

  constructor(private readonly host: ZelvoraHost) {
    host.onFrame = (text) => this.receive(text);
  }

  get platform(): Platform {
    return this.host.platform;
  }

  get safeArea(): SafeAreaInsets {
    return this.host.safeArea ?? { top: 0, bottom: 0 };
  }

  get textScaleFactor(): number {
    return this.host.textScaleFactor ?? 1;
  }

  listen(listeners: HostTransportListeners): void {
    this.listeners = listeners;
  }

  send(frame: AppToHostFrame): void {
    this.host.send(JSON.stringify(frame));
  }

  private receive(text: string): void {
    const frame = parseHostFrame(text);
    if (!frame || !this.listeners) return;
    switch (frame.t) {
      case 'result':
      case 'error':
      case 'notImplemented':
        this.listeners.onAnswer(frame);
        break;
      case 'invoke':
        this.listeners.onCall(frame);
        break;
      default:
        this.listeners.onStream(frame);
    }
  }
}

/** A host that answers nothing: every call is "not implemented". Used when no shell is present. */
export function createAbsentHost(): ZelvoraHost {
  const host: ZelvoraHost = {
    platform: 'android',
    onFrame: null,
    send(text) {
      const frame = JSON.parse(text) as AppToHostFrame;
      if (frame.t !== 'invoke') return;
      queueMicrotask(() => host.onFrame?.(JSON.stringify({ t: 'notImplemented', id: frame.id })));
    },
  };
  return host;
}

let transport: HostTransport | null = null;

/** The app's one transport over `window.zelvoraHost` (or an absent host outside a shell). */
export function hostTransport(): HostTransport {
  if (!transport) {
    transport = new HostTransport(window.zelvoraHost ?? createAbsentHost());
  }
  return transport;
}

/** Tests only: forget the transport so the next call binds to the current `window.zelvoraHost`. */
export function resetHostTransportForTests(): void {
  transport = null;
}
