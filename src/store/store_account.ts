import type { Api } from '../api/api';
import { ErrorCode, HttpError, HttpResponse } from '../api/http_response';
import { reportWithoutTrace } from '../foundation/error_reporting';
import { debugPrint, describe } from '../foundation/logger';
import { isJsonMap, type JsonMap } from '../models/json_reader';
import { User } from '../models/user';
import { AccountBridge } from '../plugin/account_bridge';
import { IMBridge } from '../plugin/im_bridge';
import { PlatformException } from '../platform/channels';
import { SecureStorage } from '../platform/secure_storage';
import {
  ACCOUNT_INFO_KEY,
  ACCOUNT_KEY,
  holdsLogin,
  readLoginRecord,
  takeStartUpLoginRecord,
  type LoginRecord,
} from './login_record';
import type { StoreGlobal } from './store_global';
import { deepCopy } from './store_profile_logic';
import { UserStateStore } from './user_state_store';

const USER_INFO_PATH = 'zelvora/user/info.json';

/** The login check could not reach the server, or its fetch of the current user gave no answer. */
export class LoginCheckError extends Error {
  override readonly name = 'LoginCheckError';
}

/** A failure's kind for the diagnostics, without any value it may carry. */
function failureKind(error: unknown): string {
  if (error instanceof PlatformException) return `PlatformException(${error.code})`;
  return error instanceof Error ? error.name : typeof error;
}

/** Holds the login and the signed-in user. */
export class StoreAccount extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;
  /** Set by the app root. */
  globalStore!: StoreGlobal;
  /** Set by the app root: every store holding the signed-in person's state, cleared at logout. */
  signedInStores: readonly UserStateStore[] = [];

  // State
  currentUser: User | null = null;
  /** The account service's uid of the login stored in this run; null before and after logout. */
  loginUid: string | null = null;
  isNewRegisteredUser = false;
  private loginFlag: boolean | null = null;
  /** The last operation on the login record; the next one waits for it. */
  private recordQueue: Promise<unknown> = Promise.resolve();
  /** The record read at start-up, for the first read; dropped by any operation on the record. */
  private startUpRecord = takeStartUpLoginRecord();
  /** The logout under way, which another call joins. */
  private logoutRun: Promise<void> | null = null;

  // Derived values

  /** True once a fetch of the current user confirmed the login; false before and after logout. */
  get isLogin(): boolean {
    return this.loginFlag === true;
  }

  // Synchronous actions

  setLogin(isLogin = true): void {
    this.loginFlag = isLogin;
    this.notifyListeners();
  }

  /**
   * Takes the user from a user-info envelope and marks the login as confirmed. A record that
   * cannot be read keeps the user held before; with nobody held it fails and signs nobody in.
   */
  setCurrentUser(envelope: HttpResponse): void {
    const payload = envelope.response;
    if (payload !== null && !isJsonMap(payload)) throw new TypeError('setCurrentUser: the user payload is not an object');
    let user: User;
    try {
      user = User.fromJson(payload);
    } catch (error) {
      debugPrint(`User.fromJson e${describe(error)}`);
      if (this.currentUser === null) throw error;
      user = this.currentUser;
    }
    this.currentUser = user;
    this.loginFlag = true;
    this.notifyListeners();
  }

  setNewRegisteredUser(value: boolean): void {
    if (value === this.isNewRegisteredUser) return;
    this.isNewRegisteredUser = value;
    this.notifyListeners();
  }

  /** Lets `change` edit the current user in place, then notifies. */
  /** Replaces the current user by a changed copy and notifies; `change` sees null without a user. */
  updateUserField(change: (user: User | null) => void): void {
    const copy = this.currentUser === null ? null : deepCopy(this.currentUser);
    change(copy);
    this.currentUser = copy;
    this.notifyListeners();
  }

  updateCurrentUser(user: User): void {
    this.currentUser = user;
    this.notifyListeners();
  }

  // Asynchronous actions

  /**
   * Fetches the signed-in user; on code 200 keeps it and hands the record to the host. Completes
   * with the envelope whatever its code, or with null when its own chain failed.
   */
  async fetchCurrentUser(silent?: boolean | null): Promise<HttpResponse | null> {
    const ticket = this.signedInTicket();
    try {
      const envelope = await this.api.get(USER_INFO_PATH, {}, {}, silent);
      if (envelope.meta.code === 200 && ticket.isCurrent) {
        this.setCurrentUser(envelope);
        const payload = envelope.response;
        if (isJsonMap(payload))
          void AccountBridge.syncUserInfo(payload).catch((error: unknown) =>
            debugPrint(`syncUserInfo: error=${describe(error)}`),
          );
      }
      debugPrint(`fetchCurrentUser: result=${describe(envelope)}`);
      return envelope;
    } catch (error) {
      debugPrint(`fetchCurrentUser: error=${describe(error)}`);
      return null;
    }
  }

  /** Stores the login record, then hands the login to the host. A failing step fails the operation there. */
  syncLoginStatus(accessToken: string, uid: string, tokenResponse: Readonly<Record<string, unknown>>): Promise<void> {
    return this.onLoginRecord(async () => {
      await SecureStorage.write(ACCOUNT_KEY, JSON.stringify([accessToken, uid]));
      await SecureStorage.write(ACCOUNT_INFO_KEY, JSON.stringify(tokenResponse));
      await AccountBridge.syncLogin(accessToken, uid, tokenResponse);
      this.loginUid = uid;
    });
  }

  /** Whether a login record is stored; no request. */
  async fastCheckLogin(): Promise<boolean> {
    return holdsLogin(await this.readLoginRecord());
  }

  /**
   * Confirms the stored login with a fetch of the current user: true on code 200, false without a
   * usable record or when the server refuses it. Fails when the server cannot be reached (the
   * network-error flag is raised first) or the fetch gave no answer.
   */
  async checkLogin(): Promise<boolean> {
    const { account, accountInfo } = await this.readLoginRecord();
    const token: unknown = account?.[0];
    if (token === null || token === undefined || accountInfo === null || accountInfo === '') return false;
    const ticket = this.signedInTicket();
    const envelope = await this.fetchCurrentUser(true);
    if (envelope === null) throw new LoginCheckError();
    if (envelope.meta.code === ErrorCode.networkError) {
      this.globalStore.setNetworkError(true);
      throw new LoginCheckError();
    }
    if (envelope.meta.code !== 200 || !ticket.isCurrent) return false;
    this.setLogin();
    return true;
  }

  /**
   * Drops the IM handlers, removes the login record, tells the host and signs out. Every step runs
   * even when one before it failed (each failure is printed and reported), so the caller always
   * reaches the login screen signed out. Then the signed-in person's state is cleared in every store.
   * A call while a logout is under way joins it.
   */
  logout(): Promise<void> {
    this.logoutRun ??= this.onLoginRecord(async () => {
      await this.logoutStep('removeAllMessageHandlers', () => IMBridge.removeAllMessageHandlers());
      await this.logoutStep(`delete ${ACCOUNT_KEY}`, () => SecureStorage.delete(ACCOUNT_KEY));
      await this.logoutStep(`delete ${ACCOUNT_INFO_KEY}`, () => SecureStorage.delete(ACCOUNT_INFO_KEY));
      await this.logoutStep('syncLogout', () => AccountBridge.syncLogout());
      this.setLogin(false);
      for (const store of this.signedInStores) store.clearUserState();
    }).finally(() => {
      this.logoutRun = null;
    });
    return this.logoutRun;
  }

  /**
   * Fetches any user by id; `extras` replace entries of the server's record (the chat screen keeps
   * its own match expiry). Fails with an `HttpError` of the code and message when the request
   * failed or the server refused it.
   */
  async fetchUserInfo(uid: string, extras?: Readonly<JsonMap> | null): Promise<User> {
    try {
      const envelope = await this.api.get(USER_INFO_PATH, { uid });
      if (envelope.meta.code !== 200) throw new HttpError(envelope.meta.msg ?? '', envelope.meta.code);
      const payload = envelope.response;
      if (!isJsonMap(payload)) throw new TypeError('fetchUserInfo: the user payload is not an object');
      return User.fromJson(extras ? { ...payload, ...extras } : payload);
    } catch (error) {
      debugPrint(`fetchUserInfo: error=${describe(error)}`);
      throw error;
    }
  }

  // Private helpers

  /** Runs operations on the login record one after another, in the order they were started. */
  private onLoginRecord<T>(operation: () => Promise<T>): Promise<T> {
    this.startUpRecord = null; // read before this operation: no longer the record as it is
    const run = this.recordQueue.then(operation);
    this.recordQueue = run.catch(() => undefined);
    return run;
  }

  private readLoginRecord(): Promise<LoginRecord> {
    const startUpRecord = this.startUpRecord;
    return this.onLoginRecord(() => startUpRecord ?? readLoginRecord());
  }

  private async logoutStep(step: string, run: () => void | Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      debugPrint(`logout: ${step} failed: ${failureKind(error)}`);
      reportWithoutTrace(error);
    }
  }

  protected resetUserState(): void {
    this.currentUser = null;
    this.loginUid = null;
    this.isNewRegisteredUser = false;
    this.loginFlag = false;
  }
}
