/**
 * The app started as in index.html, plus `window.__probe`: a phone login and a chat round trip
 * through the app's own server client and bridges, for browser tests of what the console shows.
 */
import '../../src/entry';
import { Api } from '../../src/api/api';
import { AppConfig } from '../../src/config/app_config';
import { settings } from '../../src/config/settings';
import { IMMessageType, type IMMessage } from '../../src/models/im';
import { JsonObjectReader } from '../../src/models/json_reader';
import { AccountBridge } from '../../src/plugin/account_bridge';
import { IMBridge } from '../../src/plugin/im_bridge';

export interface Probe {
  /** The phone login's two account requests, the hand-over to the host and the user fetch; the user id. */
  signIn(phone: string, smsCode: string, unloginToken: string): Promise<string>;
  /** Sends a text to the first conversation's peer and resolves with that peer's next message. */
  chat(text: string): Promise<string>;
}

declare global {
  interface Window {
    __probe?: Probe;
  }
}

const clientId = settings.accountClientId.android;

async function signIn(phone: string, smsCode: string, unloginToken: string): Promise<string> {
  // Failures show in the probe's answer, not as a toast.
  const api = new Api(AppConfig.getHost(), () => undefined);
  const code = await api.post(
    'account/common/login_verify_code.json',
    { phone, phone_cc: '86', captcha: '', client_id: clientId, zip_version: '2.9.2.3' },
    { 'Unlogin-Token': unloginToken },
  );
  if (code.meta.code !== 0) throw new Error(`login_verify_code: ${code.meta.code}`);
  const token = await api.post('account/oauth/access_token.json', {
    phone_cc: '86',
    phone,
    verify_code: smsCode,
    client_id: clientId,
    version: '1.0.0',
    sdk_version: '1.0.0',
    grant_type: 'phone_login_by_login_verify_code',
  });
  const reader = JsonObjectReader.of(token.response);
  const uid = String(reader.integer('uid'));
  await AccountBridge.syncLogin(reader.text('access_token') ?? '', uid, reader.fields);
  const info = await api.get('zelvora/user/info.json', {});
  if (info.meta.code !== 200) throw new Error(`user/info: ${info.meta.code}`);
  await AccountBridge.syncUserInfo(JsonObjectReader.of(info.response).fields);
  return uid;
}

async function chat(text: string): Promise<string> {
  const [conversation] = await IMBridge.getConversationList({ count: 10, createTime: '0' });
  const peer = conversation?.message?.contacts;
  if (!peer?.uid) throw new Error('no conversation');
  const reply = new Promise<string>((resolve) => {
    const handler = (messages: IMMessage[]) => {
      const answer = messages.find((message) => message.senderId === peer.uid);
      if (!answer) return;
      IMBridge.removeReceiveMessageHandler(handler);
      resolve(answer.content ?? '');
    };
    IMBridge.addReceiveMessageHandler(handler);
  });
  await IMBridge.sendMessage({
    uid: peer.uid,
    localId: String(Date.now()),
    type: IMMessageType.text,
    content: text,
    width: null,
    height: null,
    name: peer.name,
    avatar: peer.avatar,
  });
  return reply;
}

window.__probe = { signIn, chat };
