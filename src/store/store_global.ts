import type { Api } from '../api/api';
import { debugPrint, describe } from '../foundation/logger';
import { Identity } from '../models/identity';
import { isJsonMap, JsonObjectReader, JsonReadError, type JsonMap } from '../models/json_reader';
import { MessageNotice } from '../models/message_notice';
import type { OptionModel } from '../models/option_model';
import { UpgradingInfo } from '../models/upgrading_info';
import { NotificationBridge } from '../plugin/notification_bridge';
import { PermissionBridge } from '../plugin/permission_bridge';
import { Navigator } from '../platform/navigator';
import { LocationWait, type LocationCallback } from './location_wait';
import {
  createHeightList,
  decimalFlag,
  demandsUpgrade,
  identitiesUnder,
  noticePasses,
  optionsUnder,
  schoolOptions,
  type NoticeFilters,
} from './store_global_logic';
import { UserStateStore } from './user_state_store';

export type MessageNoticeHandler = (notice: MessageNotice) => void;

export interface RequestMessageNoticeOptions extends Partial<NoticeFilters> {
  /** Replaces the notice handler for good. */
  handler?: MessageNoticeHandler;
}

const INIT_PATH = 'zelvora/init.json';
const SCHOOL_PATH = 'zelvora/user/get_school.json';
const NOTICE_PATH = 'zelvora/message/notice.json';
const ROUTE_COMPULSORY_UPGRADING = '/compulsory/upgrading';
const DEFAULT_LOCATION_LIMIT_MS = 10_000;

const LOCATION_WAITING = 0;
const LOCATION_LOCATED = 1;
const LOCATION_FAILED = 2;

const ignoreLocationEvent = () => undefined;

/** Holds the init data, the option lists and the app-wide flags. */
export class StoreGlobal extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;
  /** The app's version, set by the app root from the configuration. */
  version!: string;
  /** Set by the app root: opens the notice dialog. */
  showNoticeDialog: (notice: MessageNotice) => void = () => undefined;

  // State
  /** "1" when server notices are waiting. */
  messageNotice: string | null = null;
  isInit = false;
  fetching = false;
  isNetworkError = false;
  needInvitation = false;
  isUpgVersion = false;
  locationPass = false;
  /** 0 waiting, 1 located, 2 failed. */
  locationState = LOCATION_WAITING;
  identities: readonly Identity[] = [];
  fitnessList: readonly OptionModel<string>[] = [];
  smokeList: readonly OptionModel<string>[] = [];
  drinkList: readonly OptionModel<string>[] = [];
  petList: readonly OptionModel<string>[] = [];
  industryList: readonly OptionModel<string>[] = [];
  schoolList: readonly OptionModel<string>[] = [];
  reportAndMismatchList: readonly OptionModel<string>[] = [];
  reportStrangeList: readonly OptionModel<string>[] = [];
  readonly heightList: readonly OptionModel<number>[] = createHeightList(100, 250);
  isOpenLocation: boolean | null = null;
  purposes: readonly OptionModel<string>[] = [];
  chatStyles: readonly OptionModel<string>[] = [];
  private _messageNoticeHandler: MessageNoticeHandler = (notice) => {
    debugPrint(`_messageNoticeHandler: notice=${describe(notice.toJson())}`);
    this.showNoticeDialog(notice);
  };
  private locationWait: LocationWait | null = null;

  // Derived values

  get needRequestMessageNotice(): boolean {
    return this.messageNotice === '1';
  }

  get locationGetting(): boolean {
    return this.locationState === LOCATION_WAITING;
  }

  get locationGetSuccess(): boolean {
    return this.locationState === LOCATION_LOCATED;
  }

  get locationGetFail(): boolean {
    return this.locationState === LOCATION_FAILED;
  }

  /** The name of the first option whose value reads as the given one; "" when none does. */
  getOptionLabel<T>(options: readonly OptionModel<T>[], value: unknown): string {
    return options.find((option) => String(option.value) === String(value))?.name ?? '';
  }

  /** The name of the last chat style with exactly this value; "" when none has it. */
  getChatStyleById(id: unknown): string {
    return this.lastNamed(this.chatStyles, id);
  }

  getPurposeById(id: unknown): string {
    return this.lastNamed(this.purposes, id);
  }

  /** The identity of this id; else the hidden one; else the first; a blank one when there are none. */
  getIdentityById(id: string | null): Identity {
    return (
      this.identities.find((identity) => identity.id === id) ??
      this.identities.find((identity) => identity.id === Identity.invisibleId) ??
      this.identities[0] ??
      new Identity()
    );
  }

  // Synchronous actions

  setFetching(fetching: boolean): void {
    this.fetching = fetching;
    this.notifyListeners();
  }

  setNetworkError(isNetworkError: boolean): void {
    this.isNetworkError = isNetworkError;
    this.notifyListeners();
  }

  setLocationState(state: number): void {
    this.locationState = state;
    this.notifyListeners();
  }

  setIsOpenLocation(isOpenLocation: boolean): void {
    this.isOpenLocation = isOpenLocation;
    this.notifyListeners();
  }

  onMessageNotice(handler: MessageNoticeHandler): void {
    this._messageNoticeHandler = handler;
  }

  /** Empties the lists the init data fills and the school list; no notice. */
  reset(): void {
    this.identities = [];
    this.fitnessList = [];
    this.smokeList = [];
    this.drinkList = [];
    this.petList = [];
    this.industryList = [];
    this.schoolList = [];
    this.reportAndMismatchList = [];
    this.reportStrangeList = [];
    this.purposes = [];
    this.chatStyles = [];
    this.needInvitation = false;
  }

  /**
   * Applies the init data key by key, appending to the lists. Fails at the first required key that
   * is missing or malformed; what was appended before it stays and nothing is notified.
   */
  setInitData(payload: JsonMap): void {
    const reader = JsonObjectReader.of(payload);
    this.identities = [...this.identities, ...identitiesUnder(reader)];
    const notice = reader.text('message_notice');
    if (notice !== null) this.messageNotice = notice;
    this.fitnessList = [...this.fitnessList, ...optionsUnder(reader, 'life_fitness')];
    this.smokeList = [...this.smokeList, ...optionsUnder(reader, 'life_smoke')];
    this.drinkList = [...this.drinkList, ...optionsUnder(reader, 'life_drink')];
    this.petList = [...this.petList, ...optionsUnder(reader, 'life_pet')];
    this.industryList = [...this.industryList, ...optionsUnder(reader, 'industry')];
    this.reportStrangeList = [...this.reportStrangeList, ...optionsUnder(reader, 'report_stranger')];
    this.reportAndMismatchList = [...this.reportAndMismatchList, ...optionsUnder(reader, 'report_match')];
    this.purposes = [...this.purposes, ...optionsUnder(reader, 'match_purpose')];
    if (payload.chat_style === null || payload.chat_style === undefined) payload.chat_style = [];
    this.chatStyles = [...this.chatStyles, ...optionsUnder(reader, 'chat_style')];
    this.needInvitation = decimalFlag(reader, 'need_invitation');
    this.locationPass = decimalFlag(reader, 'location_pass');
    this.fetching = false;
    this.isInit = true;
    this.notifyListeners();
  }

  /** Appends one option per school, valued by its code. */
  setSchoolData(list: readonly unknown[]): void {
    debugPrint(`setSchoolData:${list.length}`);
    this.schoolList = [...this.schoolList, ...schoolOptions(list)];
    this.notifyListeners();
  }

  /** Replaces every route, without a transition, by the forced-upgrade screen. */
  gotoCompulsoryUpgrading(requiredVersion: unknown): void {
    debugPrint('====================进入强制更新流程页==========================');
    void Navigator.replaceAllNamed(ROUTE_COMPULSORY_UPGRADING, UpgradingInfo.fromRequiredVersion(requiredVersion));
  }

  // Asynchronous actions

  /**
   * Fetches and applies the init data once per run; a newer required version first puts the
   * upgrade screen in place of every route. False while a fetch runs and after any failure (the
   * network-error flag is then raised); never fails.
   */
  async fetchInitData(): Promise<boolean> {
    if (this.fetching) return false;
    if (this.isInit) return true;
    this.setFetching(true);
    try {
      const envelope = await this.api.get(INIT_PATH, {}, {}, true);
      debugPrint(`fetchInitData: result=${describe(envelope)}`);
      const payload = envelope.response;
      if (!isJsonMap(payload)) throw new JsonReadError('response', 'expected object');
      if (Object.hasOwn(payload, 'required_version')) this.checkRequiredVersion(payload.required_version);
      this.reset();
      this.setInitData(payload);
      void this.fetchSchool();
      return true;
    } catch (error) {
      this.setFetching(false);
      this.setNetworkError(true);
      debugPrint(`fetchInitData: error=${describe(error)}`);
      return false;
    }
  }

  async fetchSchool(): Promise<void> {
    try {
      const envelope = await this.api.get(SCHOOL_PATH, {}, {}, true);
      const list = JsonObjectReader.of(envelope.response, 'response').list('list');
      if (list === null) throw new JsonReadError('response.list', 'expected list, got null');
      this.setSchoolData(list);
    } catch (error) {
      debugPrint(`fetchSchool error:${describe(error)}`);
    }
  }

  /**
   * Fetches the server notices when the init data flags them and hands each that the filters let
   * through to the notice handler. Never fails; notices for a person who has signed out meanwhile
   * are dropped.
   */
  async requestMessageNotice({
    handler,
    onlyShowProfileAuditNotice = false,
    onlyShowTextNotice = false,
  }: RequestMessageNoticeOptions = {}): Promise<void> {
    debugPrint(`requestMessageNotice: need=${this.needRequestMessageNotice}`);
    if (!this.needRequestMessageNotice) return;
    if (handler) this._messageNoticeHandler = handler;
    const ticket = this.signedInTicket();
    try {
      const envelope = await this.api.get(NOTICE_PATH, {}, {}, true);
      const list = JsonObjectReader.of(envelope.response, 'response').list('list');
      if (list === null || !ticket.isCurrent) return;
      for (const item of list) {
        const notice = MessageNotice.fromJson(item);
        if (noticePasses(notice, { onlyShowProfileAuditNotice, onlyShowTextNotice })) this._messageNoticeHandler(notice);
      }
      debugPrint(`requestMessageNotice: result=${describe(envelope)}`);
    } catch (error) {
      debugPrint(`requestMessageNotice: error=${describe(error)}`);
    }
  }

  /**
   * Asks for the location permission: true when granted, else whether the init data lets users
   * pass without location. With a callback it also waits for the host's location event, or for
   * `timeLimitMs` after the permission answer, and reports to the callback once.
   */
  async checkIsOpenLocation(callback?: LocationCallback, timeLimitMs = DEFAULT_LOCATION_LIMIT_MS): Promise<boolean> {
    const wait = callback ? this.startLocationWait(callback) : null;
    let granted: boolean | null;
    try {
      granted = await PermissionBridge.location();
    } finally {
      wait?.startTimer(timeLimitMs);
    }
    const result = granted === true || this.locationPass;
    this.setIsOpenLocation(result);
    return result;
  }

  // Private helpers

  private lastNamed(options: readonly OptionModel<string>[], id: unknown): string {
    return options.findLast((option) => option.value === id)?.name ?? '';
  }

  private checkRequiredVersion(requiredVersion: unknown): void {
    if (!demandsUpgrade(requiredVersion, this.version)) return;
    this.gotoCompulsoryUpgrading(requiredVersion);
    this.isUpgVersion = true;
    this.notifyListeners();
  }

  private startLocationWait(callback: LocationCallback): LocationWait {
    const wait = new LocationWait(
      {
        setLocationState: (state) => this.setLocationState(state),
        closeSlot: () => {
          NotificationBridge._locationStateGettedHandler = ignoreLocationEvent;
        },
      },
      callback,
    );
    this.locationWait?.cancel();
    this.locationWait = wait;
    this.setLocationState(LOCATION_WAITING);
    NotificationBridge._locationStateGettedHandler = (state, adCode) => wait.onEvent(state, adCode);
    return wait;
  }

  /** The init data, the option lists and the location state outlive a login. */
  protected resetUserState(): void {}
}
