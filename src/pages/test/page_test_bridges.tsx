/*
 * Renders a page with three independent probes of the host side and shows each outcome as text and
 * as data attributes. One button sends a request and reduces its envelope to a code and a count.
 * Another runs the demo login and passes the result on to the account bridge, moving one login
 * state from busy to signed in or failed. A handler registered while the page is mounted appends
 * incoming messages to the list. The probes share no state, so a slow request can't disturb a
 * login or the messages.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { Api } from '../../api/api';
import type { HttpResponse } from '../../api/http_response';
import type { IMMessage } from '../../models/im';
import { isJsonMap, JsonObjectReader } from '../../models/json_reader';
import { AccountBridge } from '../../plugin/account_bridge';
import { IMBridge } from '../../plugin/im_bridge';
import { useApi } from '../../platform/provider';
import { demoPhoneLogin } from './demo_phone_login';

/** The seeded demo account. */
const DEMO_PHONE = '13800000001';

interface InitResult {
  code: number;
  /** null when the envelope carries no identity list. */
  identities: number | null;
}

/**
 * Tagged by `kind`, so `uid` exists only after success and `reason` only after a failure; the
 * markup has to test `kind` before it reads either.
 */
type LoginState = { kind: 'idle' } | { kind: 'busy' } | { kind: 'signedIn'; uid: string } | { kind: 'failed'; reason: string };

/**
 * The Record type demands a label for each kind, so adding a state without its text fails type
 * checking.
 */
const LOGIN_LABEL: Record<LoginState['kind'], string> = {
  idle: '未登录',
  busy: '登录中',
  signedIn: '已登录',
  failed: '登录失败',
};

const button: CSSProperties = { padding: '6px 10px', fontSize: 14 };
const row: CSSProperties = { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' };

/**
 * A body that isn't a JSON map gives null identities, while an empty list gives 0. The page keeps
 * the two apart: it shows "—" for null and 0 for the empty list.
 */
function readInit(envelope: HttpResponse): InitResult {
  const identities = isJsonMap(envelope.response) ? JsonObjectReader.of(envelope.response).list('identity') : null;
  return { code: envelope.meta.code, identities: identities?.length ?? null };
}

/** Signs in with the SMS code at the account service, then hands the login to the host. */
async function signInDemoAccount(api: Api): Promise<string> {
  const { uid, token, response } = await demoPhoneLogin(api, DEMO_PHONE);
  // Awaited before the uid is returned, so the page reports a sign-in only after the host call has
  // resolved; a rejection here ends in the failed state, even though the login itself went
  // through.
  await AccountBridge.syncLogin(token, uid, response);
  return uid;
}

/**
 * Developer page for the host bridges: a request through the HTTP proxy, a demo login handed to
 * the host, and every IM message the host delivers to a receive handler.
 */
export function PageTestBridges() {
  const api = useApi();
  const [init, setInit] = useState<InitResult | null>(null);
  const [login, setLogin] = useState<LoginState>({ kind: 'idle' });
  const [messages, setMessages] = useState<IMMessage[]>([]);

  useEffect(() => {
    // The effect runs once, so its closure holds the first, empty list. The functional update
    // reads the current one instead: two shown messages and a batch of three give five, with the
    // older ones first.
    const receive = (batch: IMMessage[]) => setMessages((shown) => [...shown, ...batch]);
    IMBridge.addReceiveMessageHandler(receive);
    // Hands back the very function that was registered; an inline copy would be a different
    // object.
    return () => IMBridge.removeReceiveMessageHandler(receive);
  }, []);

  const requestInit = () => {
    // Clears the last result first, so an old code doesn't stay on screen while the new request is
    // pending.
    setInit(null);
    void api.get('zelvora/init.json', {}, {}, true).then((envelope) => setInit(readInit(envelope)));
  };

  const signIn = () => {
    setLogin({ kind: 'busy' });
    // Both outcomes leave the busy state, which enables the button again. A rejection can carry a
    // value of any type, hence `unknown` and String().
    signInDemoAccount(api).then(
      (uid) => setLogin({ kind: 'signedIn', uid }),
      (error: unknown) => setLogin({ kind: 'failed', reason: String(error) }),
    );
  };

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        fontSize: 14,
      }}
    >
      <div style={row}>
        <button style={button} onClick={requestInit}>
          请求初始化数据
        </button>
        {init ? (
          <span data-init-code={init.code}>
            code {init.code}，身份 {init.identities ?? '—'} 个
          </span>
        ) : null}
      </div>
      <div style={row}>
        <button style={button} onClick={signIn} disabled={login.kind === 'busy'}>
          登录演示账号
        </button>
        <span data-login={login.kind}>
          {LOGIN_LABEL[login.kind]}
          {login.kind === 'signedIn' ? ` uid ${login.uid}` : null}
          {login.kind === 'failed' ? ` ${login.reason}` : null}
        </span>
      </div>
      <div>收到的消息 {messages.length} 条</div>
      <ul data-messages="" style={{ margin: 0, paddingLeft: 20 }}>
        {messages.map((message, index) => (
          <li key={message.messageId ?? `local-${index}`} data-sender={message.senderId ?? ''}>
            {message.contacts?.name || message.senderId}：{message.content}
          </li>
        ))}
      </ul>
    </div>
  );
}
