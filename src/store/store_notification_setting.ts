import type { Api } from '../api/api';
import { HttpError, type HttpResponse } from '../api/http_response';
import { debugPrint, describe } from '../foundation/logger';
import { NotificationSetting } from '../models/notification_setting';
import { StoreAction } from './store_action';
import { UserStateStore } from './user_state_store';

const GET_SETTING_PATH = 'zelvora/user/get_user_setting.json';
const SET_SETTING_PATH = 'zelvora/user/set_user_setting.json';
const ACCOUNT_ACTIVE = 1;
const ACCOUNT_PAUSED = 2;

/** A settings operation was asked for before any settings record was read. */
export class NoNotificationSettingError extends Error {
  override readonly name = 'NoNotificationSettingError';
  constructor() {
    super('no notification setting has been read yet');
  }
}

/** Holds the user's settings kept by the server and whether the account is paused. */
export class StoreNotificationSetting extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;

  // State
  notificationSetting: NotificationSetting | null = null;
  /** True while a pause or resume request runs. */
  busy = true;
  suspendAccount = false;
  /** Reads of the record: a newer read, or a change made here, makes the answers of those under way stale. */
  private readonly recordRead = new StoreAction(this);
  private readonly suspendUpdate = new StoreAction(this, {
    read: () => this.busy,
    write: (busy) => {
      this.busy = busy;
      if (!busy) this.notifyListeners();
    },
  });

  // Derived values

  /** The distance the statistics carry; null while no record has been read. */
  get distance(): number | null {
    return this.notificationSetting?.distance ?? null;
  }

  // Synchronous actions

  /** A changed record (a switch, an accepted pause): a read already under way does not bring the old one back. */
  setNotificationData(setting: NotificationSetting): void {
    this.recordRead.supersede();
    this.holdRecord(setting);
  }

  setSuspendAccount(suspendAccount: boolean): void {
    this.suspendAccount = suspendAccount;
    this.notifyListeners();
  }

  // Asynchronous actions

  /** Reads the settings; fails with the server's message when it refuses. */
  async fetchNotificationSetting(): Promise<void> {
    const ticket = this.recordRead.start({ supersede: true });
    try {
      const envelope = await this.api.get(GET_SETTING_PATH);
      debugPrint(`fetchGetNotificationSetting-response ${describe(envelope.response)}`);
      const setting = envelope.meta.code === 200 ? NotificationSetting.fromJson(envelope.response) : null;
      if (setting === null) throw new HttpError(envelope.meta.msg ?? '', envelope.meta.code);
      if (!ticket.isCurrent) return;
      this.holdRecord(setting);
      this.setSuspendAccount(setting.closeAccount === ACCOUNT_PAUSED);
    } catch (error) {
      debugPrint(`e-${describe(error)}`);
      throw error;
    }
  }

  /**
   * Sends `settingConfig`, or the held record, and completes with the envelope whatever its code;
   * the store keeps what it holds. Without any record it fails at once, before a request.
   */
  async updateNotificationSetting({ settingConfig }: { settingConfig?: NotificationSetting } = {}): Promise<HttpResponse> {
    const setting = settingConfig ?? this.notificationSetting;
    if (setting === null) throw new NoNotificationSettingError();
    const data = { ...setting.toJson() };
    debugPrint(`updateNotificationSetting-param ${describe(data)}`);
    try {
      const envelope = await this.api.post(SET_SETTING_PATH, data);
      debugPrint(`updateNotificationSetting-response ${describe(envelope.response)}`);
      return envelope;
    } catch (error) {
      debugPrint(`e-${describe(error)}`);
      throw error;
    }
  }

  /**
   * Pauses or resumes the account by sending a copy of the record; true when the server took it
   * (the copy is then kept). `suspendAccount` is the caller's to set. Without a record it fails at once.
   */
  updateSuspendAccountSetting(suspend: boolean): Promise<boolean> {
    return this.suspendUpdate.run(async (ticket) => {
      const current = this.notificationSetting;
      if (current === null) throw new NoNotificationSettingError();
      const copy = current.copy();
      copy.closeAccount = suspend ? ACCOUNT_PAUSED : ACCOUNT_ACTIVE;
      const envelope = await this.updateNotificationSetting({ settingConfig: copy });
      const accepted = envelope.meta.code === 200 && envelope.response !== null && envelope.response !== undefined;
      if (!accepted || !ticket.isCurrent) return false;
      this.setNotificationData(copy);
      return true;
    });
  }

  // Private helpers

  private holdRecord(setting: NotificationSetting): void {
    this.notificationSetting = setting;
    this.notifyListeners();
  }

  protected resetUserState(): void {
    this.notificationSetting = null;
    this.busy = true;
    this.suspendAccount = false;
  }
}
