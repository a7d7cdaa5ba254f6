/** The simulated shell with every channel installed, and the scripting handle tests use. */
import { installAccountChannel } from './channels/account';
import { installBackActionChannel, type BackActionControl } from './channels/back_action';
import { installClipboardChannel, type ClipboardState } from './channels/clipboard';
import { installConfigChannel } from './channels/config';
import { installHapticsChannel } from './channels/haptics';
import { BAD_NETWORK, installHttpProxyChannel, type NetworkConditions } from './channels/http_proxy';
import { installLifecycleChannel, type LifecycleControl } from './channels/lifecycle';
import { ImInbox, installImChannel } from './channels/im';
import { installNavigatorChannel } from './channels/navigator';
import { installNotificationStream, type NotificationControl } from './channels/notification';
import { installPermissionChannel, type PermissionName, type PermissionState } from './channels/permission';
import { installScreenChannel, type ScreenState } from './channels/screen';
import { installSecureStorageChannel } from './channels/secure_storage';
import { installStatisticChannel } from './channels/statistic';
import { installSystemChromeChannel, type ChromeState } from './channels/system_chrome';
import { installUrlLauncherChannel, type UrlLauncherState } from './channels/url_launcher';
import { postDemo } from './demo_client';
import { DevHost } from './dev_host';
import { loadKeptState, ObservedMap, saveKeptState } from './kept_state';
import { installMediaChannels, type MediaHostControl } from './media/install_media';
import type { PageOptions } from './page_options';
import { HostSession } from './session';
import { chooseWorld } from './world_choice';
import type { HostValue } from '../../src/platform/host_transport';
import type { RelationsScript, RelationsSpec, ScriptedPeers, SeededRelations } from '../shared/relations_script';

export type { RelationsScript, ScriptedPeers, SeededRelations } from '../shared/relations_script';

export interface DevhostGlobal {
  readonly host: DevHost;
  readonly options: PageOptions;
  /** The demo backend's world of this page: every request and control acts on it alone. */
  readonly world: string;
  readonly chrome: ChromeState;
  /** "/screen": the brightness and keep-awake switch the app set. */
  readonly screen: ScreenState;
  readonly session: HostSession;
  readonly secureStorage: Map<string, string>;
  readonly permissions: PermissionState;
  readonly settingsOpened: readonly string[];
  /** The system back action (Escape, the browser's back button). */
  readonly backAction: BackActionControl;
  /** "/lifecycle": `resume()` tells the app it is back in the foreground (also sent when the page becomes visible). */
  readonly lifecycle: LifecycleControl;
  /** Events of the "/notification" stream (push links, download states, …). */
  readonly notification: NotificationControl;
  /** Local files, picker, crop, upload, camera, video players and connectivity. */
  readonly media: MediaHostControl;
  /** The system's address handlers ("/url_launcher"): which schemes, and what was opened. */
  readonly urlLauncher: UrlLauncherState;
  /** "/clipboard": the last text the app copied. */
  readonly clipboard: ClipboardState;
  /**
   * The network of "/http_proxy": `{delayMs, failEvery}` answers every get and post `delayMs` late
   * and fails every `failEvery`-th (counted on this page since it was set) as a transport failure
   * before it reaches the backend; {} turns it off. `?network=bad` starts with {delayMs: 1000, failEvery: 3}.
   */
  network: NetworkConditions;
  failNext(suffix: string, method: string, code: string, message?: string): void;
  notImplementedNext(suffix: string, method: string): void;
  neverAnswerNext(suffix: string, method: string): void;
  /** The next such call is handled as usual, `ms` later. */
  delayNext(suffix: string, method: string, ms: number): void;
  /** A message of `fromUid` to the signed-in account: a text, or a picture at the address `content`. */
  deliverMessage(fromUid: string, content: string, picture?: DeliveredPicture): Promise<void>;
  /**
   * While held, messages to the signed-in account stay in the IM service (its conversation list
   * shows them) and reach the app only once released, then at once.
   */
  holdDeliveries(held: boolean): Promise<void>;
  /**
   * The signed-in account read its conversation with `peerUid` on another device: the IM service
   * counts none of it unread, and the app is not told.
   */
  readElsewhere(peerUid: string): Promise<void>;
  /**
   * The signed-in account's next "sendMessage" fails with this IM code; the service keeps the
   * message as failed under its local id, and a "resendMessage" of that id sends it.
   */
  failNextSend(code: string): Promise<void>;
  receiveMessage(text: string): Promise<HostValue>;
  setPermission(name: PermissionName, granted: boolean): void;
  /**
   * The next `times` (1) calls of a server path ("zelvora/user/info.json") answer `code` in this
   * world, with the payload `response` when one is given (else none); with `whenKey`, only calls
   * whose data has that key ("issue" of "zelvora/user/update.json", not "identity").
   */
  scriptAnswer(path: string, code: number, msg?: string, times?: number, response?: HostValue, whenKey?: string): Promise<void>;
  resetBackend(): Promise<void>;
  /** The text of the latest captcha picture of an unlogin token, in this world. */
  captchaText(unloginToken: string): Promise<string>;
  /** Whether every SMS request of this world asks the picture captcha. */
  alwaysAskCaptcha(on: boolean): Promise<void>;
  /**
   * From now on this world's init data has the `set` entries (replacing) and lacks the `omit`
   * keys, e.g. {set: {required_version: {limit: "9.0.0"}}}; {} undoes it.
   */
  scriptInit(changes: { set?: { [key: string]: HostValue }; omit?: string[] }): Promise<void>;
  /** A registered account seeded like the demo ones, in this world: its phone (SMS code 123456) and uid. */
  createAccount(fields?: AccountFields): Promise<CreatedAccount>;
  /**
   * Such an account, signed in as after an earlier phone login: its login record in secure
   * storage and the shell's session. The app finds it at its next start (reload the page).
   */
  signInAccount(fields?: AccountFields): Promise<CreatedAccount>;
  /** The server no longer accepts the signed-in account's login. */
  revokeLogin(): Promise<void>;
  /**
   * This world's deck: `pageSize` users a page, a `dailyQuota`, an `endless` deck, pictures
   * `pictureDelayMs` late, at most `deckSize` people, and `swipesToday` swipes already made today
   * by the signed-in account.
   */
  scriptDeck(deck: DeckOptions): Promise<void>;
  /** Another set of the signed-in account's matches in every state: the peers' uids by state. */
  scriptRelations(spec?: RelationsSpec): Promise<SeededRelations>;
  /** The signed-in account's matches, conversations and admirers as scripted: each entry's peers. */
  scriptRelations(script: RelationsScript): Promise<ScriptedPeers>;
  /** This world's time moves on by `ms` milliseconds at once (the page's clock stays as it is). */
  advanceServerClock(ms: number): Promise<void>;
}

/** A delivered picture's size as the sender's device read it. */
export interface DeliveredPicture {
  readonly width: number | null;
  readonly height: number | null;
}

/** How a created account deviates from the seeded ones. */
export interface AccountFields {
  readonly name?: string;
  /** 1 man, 2 woman (the default), null none. */
  readonly gender?: number | null;
  /** The account's avatar passed the live face check. */
  readonly verified?: boolean;
  /** A city code, or null for no city of residence. */
  readonly city?: string | null;
  /** 1: a place set by hand. */
  readonly localization?: number;
  /** An avatar that failed its check. */
  readonly avatarRejected?: boolean;
  /** An album of this many pictures (0 to 6), in a known order ("<uid>-1", "<uid>-2", …). */
  readonly album?: number;
  /** An album picture that failed its check. */
  readonly albumRejected?: boolean;
  /** A paused account. */
  readonly paused?: boolean;
  /** The profile's company text (null: none). */
  readonly company?: string | null;
  /** The profile's school code ("S001"…, also one the school list lacks; null: none). */
  readonly school?: string | null;
  /** The server's certificate records of the account, one per type (1 school, 2 company). */
  readonly verifications?: VerificationRecord[];
  /** An identity id; null: none chosen (else a random one). */
  readonly identity?: string | null;
  /** This many answered questions (0 to 50), none of them among the questions offered. */
  readonly answers?: number;
}

/** A certificate record: `content` the school name or company text; `source` the JSON text of its pictures. */
export type VerificationRecord = {
  readonly type: 1 | 2;
  readonly content: string;
  /** 0 none, 1 verified, 2 under review, 3 failed. */
  readonly status: number;
  readonly source?: string;
  readonly certify?: number;
};

export interface DeckOptions {
  readonly pageSize?: number;
  readonly dailyQuota?: number;
  readonly endless?: boolean;
  readonly pictureDelayMs?: number;
  /** At most this many people in the deck. */
  readonly deckSize?: number;
  readonly swipesToday?: number;
  /** A seeded person of this gender (null: none) likes the signed-in account and comes first in its deck. */
  readonly firstAdmirer?: { readonly gender: number | null };
}

export interface CreatedAccount {
  readonly phone: string;
  readonly uid: string;
}

export interface DevhostPlace {
  /** The browser tab's session storage: the world and the shell's state outlive a reload there. */
  tab?: Storage | null;
  /** On the development server (`npm start`) pages share the default world. */
  developmentServer?: boolean;
  /**
   * Resolves when the shell's own start work that the app does not wait for runs: the seed
   * pictures and the back guard's history entry. At once by default.
   */
  later?: Promise<void>;
}

/** Builds the shell for the page's options; the caller exposes it on `window`. */
export function createDevhost(
  options: PageOptions,
  { tab = null, developmentServer = false, later = Promise.resolve() }: DevhostPlace = {},
): DevhostGlobal {
  const host = new DevHost({
    platform: options.platform,
    safeArea: { top: options.insetTop, bottom: options.insetBottom },
    textScaleFactor: options.textScale,
  });
  const world = chooseWorld(options.world, tab, developmentServer);
  const kept = loadKeptState(tab, world);
  const session = new HostSession(world);
  const secureStorage = new ObservedMap(Object.entries(kept.secureStorage));
  const keep = () => saveKeptState(tab, world, { login: session.login, secureStorage: Object.fromEntries(secureStorage) });
  secureStorage.onChange = keep;
  session.onChange(keep);
  const chrome = installSystemChromeChannel(host);
  const notification = installNotificationStream(host);
  const proxy = installHttpProxyChannel(
    host,
    session,
    (downloadUrl) => notification.downloadStarted(downloadUrl),
    options.badNetwork ? BAD_NETWORK : {},
  );
  const media = installMediaChannels(host, notification, later);
  installImChannel(host, session, media.files);
  const inbox = new ImInbox(host, session);
  const permissions = installPermissionChannel(host, (granted) => notification.locationAnswered(granted));
  permissions.location = options.locationGranted;
  if (options.location === 'failed') notification.scriptLocation({ state: 2, adCode: '' });
  if (options.location === 'none') notification.scriptLocation({ state: null });
  const settingsOpened = installNavigatorChannel(host);
  installStatisticChannel(host);
  installSecureStorageChannel(host, secureStorage, options);
  const backAction = installBackActionChannel(host, later);
  const lifecycle = installLifecycleChannel(host);
  installHapticsChannel(host);
  const screen = installScreenChannel(host);
  installConfigChannel(host, options);
  const urlLauncher = installUrlLauncherChannel(host);
  const clipboard = installClipboardChannel(host);
  if (kept.login) session.signIn(kept.login);
  const control = { world, token: null };

  function scriptRelations(spec?: RelationsSpec): Promise<SeededRelations>;
  function scriptRelations(script: RelationsScript): Promise<ScriptedPeers>;
  async function scriptRelations(spec: RelationsSpec | RelationsScript = {}): Promise<SeededRelations | ScriptedPeers> {
    const uid = session.login?.uid;
    if (uid === undefined) throw new Error('scriptRelations: nobody is signed in');
    return (await postDemo('/control/relations', { uid, ...spec }, control)) as unknown as SeededRelations | ScriptedPeers;
  }
  installAccountChannel(host, session, notification, control);

  return {
    host,
    options,
    world,
    chrome,
    screen,
    session,
    secureStorage,
    permissions,
    settingsOpened,
    backAction,
    lifecycle,
    notification,
    media,
    urlLauncher,
    clipboard,
    get network() {
      return proxy.network;
    },
    set network(conditions) {
      proxy.network = conditions;
    },
    failNext: (suffix, method, code, message) => host.scriptNext(suffix, method, { kind: 'platformError', code, message }),
    notImplementedNext: (suffix, method) => host.scriptNext(suffix, method, { kind: 'notImplemented' }),
    neverAnswerNext: (suffix, method) => host.scriptNext(suffix, method, { kind: 'noAnswer' }),
    delayNext: (suffix, method, ms) => host.scriptNext(suffix, method, { kind: 'delay', ms }),
    async deliverMessage(fromUid, content, picture) {
      const to = session.login?.uid;
      if (to === undefined) throw new Error('deliverMessage: nobody is signed in');
      const body: { [key: string]: HostValue } = { from: fromUid, to, content };
      if (picture) Object.assign(body, { type: 2, width: picture.width, height: picture.height });
      await postDemo('/control/deliver', body, control);
      await inbox.pollNow();
    },
    holdDeliveries: (held) => inbox.hold(held),
    async readElsewhere(peerUid) {
      const uid = session.login?.uid;
      if (uid === undefined) throw new Error('readElsewhere: nobody is signed in');
      await postDemo('/control/read', { uid, peer: peerUid }, control);
    },
    async failNextSend(code) {
      const uid = session.login?.uid;
      if (uid === undefined) throw new Error('failNextSend: nobody is signed in');
      await postDemo('/control/fail_send', { uid, code: Number(code) }, control);
    },
    receiveMessage: (text) => host.callApp('/im', 'receiveMessage', text),
    setPermission(name, granted) {
      permissions[name] = granted;
    },
    async scriptAnswer(path, code, msg, times, response, whenKey) {
      const body: { [key: string]: HostValue } = { path, code, msg: msg ?? null, times: times ?? 1 };
      if (response !== undefined) body.response = response;
      if (whenKey !== undefined) body.whenKey = whenKey;
      await postDemo('/control/answer', body, control);
    },
    async scriptInit({ set = {}, omit = [] }) {
      await postDemo('/control/init', { set, omit }, control);
    },
    async createAccount(fields = {}) {
      const created = (await postDemo('/control/account', { ...fields }, control)) as { phone: string; uid: string };
      return { phone: created.phone, uid: created.uid };
    },
    async signInAccount(fields = {}) {
      const created = (await postDemo('/control/account', { ...fields }, control)) as {
        phone: string;
        uid: string;
        token: string;
        token_response: { [key: string]: HostValue };
      };
      const account = JSON.stringify(created.token_response);
      secureStorage.set('account', JSON.stringify([created.token, created.uid]));
      secureStorage.set('accountInfo', account);
      session.signIn({ uid: created.uid, token: created.token, account });
      return { phone: created.phone, uid: created.uid };
    },
    async revokeLogin() {
      const uid = session.login?.uid;
      if (uid === undefined) throw new Error('revokeLogin: nobody is signed in');
      await postDemo('/control/revoke', { uid }, control);
    },
    async scriptDeck({ swipesToday, firstAdmirer, ...deck }) {
      const uid = session.login?.uid;
      if ((swipesToday !== undefined || firstAdmirer !== undefined) && uid === undefined)
        throw new Error('scriptDeck: nobody is signed in');
      const body: { [key: string]: HostValue } = Object.fromEntries(
        Object.entries(deck).filter((entry): entry is [string, number | boolean] => entry[1] !== undefined),
      );
      if (swipesToday !== undefined) body.swipesToday = { uid: uid ?? '', count: swipesToday };
      if (firstAdmirer !== undefined) body.firstAdmirer = { uid: uid ?? '', gender: firstAdmirer.gender };
      await postDemo('/control/scenario', body, control);
    },
    scriptRelations,
    async advanceServerClock(ms) {
      await postDemo('/control/clock', { ms }, control);
    },
    async resetBackend() {
      await postDemo('/control/reset', {}, control);
      session.signOut();
      secureStorage.clear();
    },
    async captchaText(unloginToken) {
      const answer = (await postDemo('/control/captcha', { unlogin_token: unloginToken }, control)) as { text: string };
      return answer.text;
    },
    async alwaysAskCaptcha(on) {
      await postDemo('/control/sms', { always_captcha: on }, control);
    },
  };
}
