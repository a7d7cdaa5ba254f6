/**
 * The host's notification stream ("<prefix>/notification"): events {"name", "data"} of tapped
 * pushes, location results, face-detection data, upgrade download progress, a cancellation of the
 * account submitted in the host's own screens and network changes.
 */
import { handleZoneError, reportWithoutTrace, stackTraceOf } from '../foundation/error_reporting';
import { debugPrint, describe } from '../foundation/logger';
import { SafeMap } from '../foundation/safe_map';
import { isJsonMap, type JsonMap } from '../models/json_reader';
import { channelName, EventChannel, type EventSubscription } from '../platform/channels';
import type { HostValue } from '../platform/host_transport';
import { followPushLink } from './push_link_navigation';
import { pushTypeOf } from './push_link';
import { StatisticBridge } from './statistic_bridge';

export const NotificationType = {
  network: 'network',
  push: 'push',
  face: 'face',
  accountCancellationSubmitted: 'accountCancellationSubmitted',
  locationState: 'locationState',
  downloadState: 'downloadState',
} as const;

export type FaceChangedHandler = (data: JsonMap | null) => void;
export type LocationStateHandler = (state: number, adCode: string | null) => void;
export type DownloadStateHandler = (
  state: number,
  progress: number | null,
  msg: string | null,
  downloadUrl: string | null,
) => void;

const channel = new EventChannel(channelName('/notification'));

function kindError(path: string, expected: string, value: unknown): TypeError {
  return new TypeError(`NotificationBridge: ${path} must be ${expected}, got ${describe(value)}`);
}

function optionalText(field: SafeMap, path: string): string | null {
  const { value } = field;
  if (value !== null && typeof value !== 'string') throw kindError(path, 'a text', value);
  return value;
}

function optionalInteger(field: SafeMap, path: string): number | null {
  const { value } = field;
  if (value !== null && !Number.isInteger(value)) throw kindError(path, 'an integer', value);
  return value as number | null;
}

function optionalNumber(field: SafeMap, path: string): number | null {
  const { value } = field;
  if (value !== null && !(typeof value === 'number' && Number.isFinite(value))) throw kindError(path, 'a number', value);
  return value;
}

function optionalMap(field: SafeMap, path: string): JsonMap | null {
  const { value } = field;
  if (value !== null && !isJsonMap(value)) throw kindError(path, 'a map', value);
  return value;
}

const signOutHandlerMissing = () => debugPrint('NotificationBridge: accountCancellationSubmitted has no handler yet');

/** Listens to the host's notification stream once per app run and hands each event on. */
export class NotificationBridge {
  /** Face handlers in the order they were added, each once. */
  private static faceChangedHandlers: readonly FaceChangedHandler[] = [];
  /** Called on "accountCancellationSubmitted"; assigned by its user. */
  static _accountCancellationSubmittedHandler: () => void = signOutHandlerMissing;
  /** Called on "locationState" with a state; assigned by the location check. */
  static _locationStateGettedHandler: LocationStateHandler | null = null;
  /** Called on "downloadState" with a state; assigned by the forced-upgrade screen. */
  static _downloadStateListenerHandler: DownloadStateHandler | null = null;

  private static subscription: EventSubscription | null = null;
  /** Moves on when the subscription is cancelled, so a push link still waiting opens nothing more. */
  private static run = 0;

  private constructor() {}

  /** Subscribes to the stream; while subscribed, another call does nothing. */
  static listen(): void {
    if (NotificationBridge.subscription) return;
    try {
      NotificationBridge.subscription = channel.receiveBroadcastStream({
        onEvent: (event) => NotificationBridge.onEvent(event),
        onError: (error) => NotificationBridge._onError(error),
        onDone: () => {
          NotificationBridge.subscription = null;
        },
      });
    } catch (error) {
      debugPrint(`NotificationBridge.listen: error=${describe(error)}`);
      reportWithoutTrace(error);
    }
  }

  static get listening(): boolean {
    return NotificationBridge.subscription !== null;
  }

  /** Ends the subscription; a push link still waiting then opens nothing more. */
  static cancel(): void {
    NotificationBridge.subscription?.cancel();
    NotificationBridge.subscription = null;
    NotificationBridge.run += 1;
  }

  /** Hands one event on; any failure is printed and reported and the stream goes on. */
  static onEvent(event: HostValue): void {
    debugPrint(`NotificationBridge.onEvent: data=${describe(event)}`);
    try {
      NotificationBridge.dispatch(event);
    } catch (error) {
      debugPrint(`NotificationBridge.onEvent: error=${describe(error)}`);
      reportWithoutTrace(error);
    }
  }

  static _onError(error: unknown): void {
    debugPrint(`NotificationBridge.onError: ${describe(error)}`);
    reportWithoutTrace(error);
  }

  static addFaceChangedHandler(handler: FaceChangedHandler): void {
    if (NotificationBridge.faceChangedHandlers.includes(handler)) return;
    NotificationBridge.faceChangedHandlers = [...NotificationBridge.faceChangedHandlers, handler];
  }

  /** Empties the whole face list. */
  static removeFaceChangedHandler(): void {
    NotificationBridge.faceChangedHandlers = [];
  }

  /** Calls the handlers registered when the call starts; changes count from the next event. */
  static triggerFaceChangedHandler(data: JsonMap | null): void {
    for (const handler of NotificationBridge.faceChangedHandlers) handler(data);
  }

  static triggerAccountCancellationSubmittedHandler(): void {
    NotificationBridge._accountCancellationSubmittedHandler();
  }

  static triggerLocationStateHandler(state: number, adCode: string | null): void {
    const handler = NotificationBridge._locationStateGettedHandler;
    if (!handler) throw new Error('NotificationBridge: no location handler is set');
    handler(state, adCode);
  }

  static triggerDownloadStateHandler(data: SafeMap): void {
    const state = optionalInteger(data.get('state'), 'data.state');
    if (state === null) return;
    const progress = optionalNumber(data.get('progress'), 'data.progress');
    const msg = optionalText(data.get('msg'), 'data.msg');
    const downloadUrl = optionalText(data.get('downloadUrl'), 'data.downloadUrl');
    const handler = NotificationBridge._downloadStateListenerHandler;
    if (!handler) throw new Error('NotificationBridge: no download handler is set');
    handler(state, progress, msg, downloadUrl);
  }

  /** Follows a push link; a failure after it started goes to the app's uncaught-error handling. */
  static _schemeAction(link: string): Promise<void> {
    const run = NotificationBridge.run;
    return followPushLink(link, () => run === NotificationBridge.run).catch((error: unknown) =>
      handleZoneError(error, stackTraceOf(error)),
    );
  }

  /** "push_click" with the link's "push_type", for every link that has one. */
  static _statisticPushType(link: string): void {
    const type = pushTypeOf(link);
    if (type !== null) void StatisticBridge.eventStatistic({ event: 'push_click', data: { type } });
  }

  /** Tests only: no subscription, the slots and the face list as at start. */
  static resetForTests(): void {
    NotificationBridge.cancel();
    NotificationBridge.faceChangedHandlers = [];
    NotificationBridge._accountCancellationSubmittedHandler = signOutHandlerMissing;
    NotificationBridge._locationStateGettedHandler = null;
    NotificationBridge._downloadStateListenerHandler = null;
  }

  private static dispatch(event: HostValue): void {
    if (!isJsonMap(event)) throw kindError('the event', 'a map', event);
    const map = new SafeMap(event);
    const name = optionalText(map.get('name'), 'name');
    const data = map.get('data');
    switch (name) {
      case NotificationType.network: {
        const type = optionalInteger(data.get('type'), 'data.type');
        if (type !== null) debugPrint(`NotificationBridge.onEvent: network.status=${type}`);
        return;
      }
      case NotificationType.push: {
        const url = optionalText(data.get('url'), 'data.url');
        debugPrint(`NotificationBridge.onEvent: push.scheme=${url ?? 'null'}`);
        if (url === null) return;
        void NotificationBridge._schemeAction(url);
        NotificationBridge._statisticPushType(url);
        return;
      }
      case NotificationType.face:
        NotificationBridge.triggerFaceChangedHandler(optionalMap(data, 'data'));
        return;
      case NotificationType.accountCancellationSubmitted:
        NotificationBridge.triggerAccountCancellationSubmittedHandler();
        return;
      case NotificationType.locationState: {
        const state = optionalInteger(data.get('state'), 'data.state');
        const adCode = optionalText(data.get('adCode'), 'data.adCode');
        if (state !== null) NotificationBridge.triggerLocationStateHandler(state, adCode);
        return;
      }
      case NotificationType.downloadState:
        NotificationBridge.triggerDownloadStateHandler(data);
        return;
      default:
        return;
    }
  }
}
