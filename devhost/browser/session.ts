/** The login the shell keeps after "/account" "login": its token goes with every request. */
import type { HostValue } from '../../src/platform/host_transport';

export interface Login {
  readonly uid: string;
  readonly token: string;
  /** The account service's token response, as the JSON text the app handed over. */
  readonly account: string;
}

type Listener = (login: Login | null) => void;

export class HostSession {
  private current: Login | null = null;
  private readonly listeners: Listener[] = [];
  /** The last user record the app handed over ("userinfo"). */
  userInfo: HostValue = null;

  /** `world`: the demo backend's world every request of this page acts on. */
  constructor(readonly world: string) {}

  get login(): Login | null {
    return this.current;
  }

  get token(): string | null {
    return this.current?.token ?? null;
  }

  signIn(login: Login): void {
    this.current = login;
    this.notify();
  }

  signOut(): void {
    this.current = null;
    this.userInfo = null;
    this.notify();
  }

  onChange(listener: Listener): void {
    this.listeners.push(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener(this.current);
  }
}
