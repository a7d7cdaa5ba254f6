import { useState } from 'react';
import { useApi, useStoreInstance, useStoreSelector } from '../../../platform/provider';
import { JsonObjectReader } from '../../../models/json_reader';
import { StoreAccount } from '../../../store/store_account';
import { ActionButton, Field, Row, StoresSection, yesNo } from './stores_section';

/** The demo backend's SMS code. */
const DEMO_SMS_CODE = '123456';
/** The account service answers success with code 0. */
const ACCOUNT_SUCCESS = 0;

/** The login of the account store: a phone sign-in as the SMS-code screen makes it, the checks and the logout. */
export function StoresSectionAccount() {
  const api = useApi();
  const account = useStoreInstance(StoreAccount);
  const isLogin = useStoreSelector(StoreAccount, (store) => store.isLogin);
  const uid = useStoreSelector(StoreAccount, (store) => store.currentUser?.uid ?? null);
  const name = useStoreSelector(StoreAccount, (store) => store.currentUser?.screenName ?? null);
  const [phone, setPhone] = useState('');
  const [outcome, setOutcome] = useState('—');

  const run = (label: string, operation: () => Promise<unknown>) => {
    setOutcome(`${label}…`);
    operation().then(
      (answer) => setOutcome(`${label}：${answer === undefined ? '完成' : String(answer)}`),
      (error: unknown) => setOutcome(`${label}失败：${error instanceof Error ? error.name : String(error)}`),
    );
  };

  const signIn = async () => {
    const envelope = await api.post('account/oauth/access_token.json', { phone, phone_cc: '86', verify_code: DEMO_SMS_CODE });
    if (envelope.meta.code !== ACCOUNT_SUCCESS) throw new Error(`code ${envelope.meta.code}`);
    const reader = JsonObjectReader.of(envelope.response, 'response');
    const token = reader.text('access_token');
    const signedIn = reader.integer('uid');
    if (token === null || signedIn === null) throw new Error('no token');
    await account.syncLoginStatus(token, String(signedIn), reader.fields);
    return (await account.fetchCurrentUser())?.meta.code;
  };

  return (
    <StoresSection title="账号">
      <Row>
        <input aria-label="手机号" inputMode="tel" value={phone} onChange={(event) => setPhone(event.target.value)} />
        <ActionButton label="登录" onPress={() => run('登录', signIn)} />
      </Row>
      <Row>
        <ActionButton label="快速检查登录" onPress={() => run('快速检查登录', () => account.fastCheckLogin())} />
        <ActionButton label="检查登录" onPress={() => run('检查登录', () => account.checkLogin())} />
        <ActionButton label="退出登录" onPress={() => run('退出登录', () => account.logout())} />
      </Row>
      <Row>
        <Field name="已登录" value={yesNo(isLogin)} />
        <Field name="用户" value={uid === null ? '—' : `${name ?? ''} ${uid}`} />
      </Row>
      <Field name="账号结果" value={outcome} />
    </StoresSection>
  );
}
