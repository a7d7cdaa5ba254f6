import { keepOutOfLogs } from '../foundation/log_redaction';
import { MethodChannel, channelName } from '../platform/channels';
import { toHostValue } from './host_codec';
import { printingPlatformFailure } from './platform_failure';

const channel = new MethodChannel(channelName('/account'));

/** Keeps the host informed of the login state; the host authenticates the proxied requests. */
export const AccountBridge = {
  /** Hands the host the access token, the user id and the token response (as one JSON text). */
  async syncLogin(accessToken: string, uid: string, tokenResponse: Readonly<Record<string, unknown>>): Promise<void> {
    keepOutOfLogs(accessToken);
    const args = { uid, token: accessToken, account: JSON.stringify(tokenResponse) };
    await printingPlatformFailure('syncLogin: error=', () => channel.invokeMethod('login', args), {
      kindAndCodeOnly: true,
    });
  },

  async syncLogout(): Promise<void> {
    await printingPlatformFailure('', () => channel.invokeMethod('logout', {}));
  },

  /** Sends the current user's record exactly as the server sent it. */
  async syncUserInfo(payload: Readonly<Record<string, unknown>>): Promise<void> {
    await printingPlatformFailure('', () => channel.invokeMethod('userinfo', toHostValue(payload)));
  },

  /** Opens the host's own account-cancellation screens. */
  async cancellation(): Promise<void> {
    await printingPlatformFailure('AccountBridge.cancellation: error=', () => channel.invokeMethod('accountCancellation'));
  },
};
