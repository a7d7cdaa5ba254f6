/*
 * Runs the account store's operations from buttons and shows what became of them. Every button
 * goes through `run`, which writes progress, answer or failure into one shared outcome line, while
 * the login flag and the user are read from the store through selectors. Signing in chains the
 * demo phone login, the store's login sync and the fetch of the current user.
 */
import { useState } from 'react';
import { useApi, useStoreInstance, useStoreSelector } from '../../../platform/provider';
import { StoreAccount } from '../../../store/store_account';
import { demoPhoneLogin } from '../demo_phone_login';
import { ActionButton, Field, Row, StoresSection, yesNo } from './stores_section';

/** The login of the account store: a phone sign-in as the SMS-code screen makes it, the checks and the logout. */
export function StoresSectionAccount() {
  const api = useApi();
  const account = useStoreInstance(StoreAccount);
  const isLogin = useStoreSelector(StoreAccount, (store) => store.isLogin);
  // Null stands for nobody signed in, and the user field tests exactly that, so a missing uid is
  // turned from undefined into null here.
  const uid = useStoreSelector(StoreAccount, (store) => store.currentUser?.uid ?? null);
  const name = useStoreSelector(StoreAccount, (store) => store.currentUser?.screenName ?? null);
  const [phone, setPhone] = useState('');
  const [outcome, setOutcome] = useState('—');

  // An operation that resolves to nothing reads as `退出登录：完成`, and one that resolves to false as
  // `检查登录：false`. Errors show their name, not their message. The line is shared, so when two
  // operations overlap, the last one to settle is the one left showing.
  const run = (label: string, operation: () => Promise<unknown>) => {
    setOutcome(`${label}…`);
    operation().then(
      (answer) => setOutcome(`${label}：${answer === undefined ? '完成' : String(answer)}`),
      (error: unknown) => setOutcome(`${label}失败：${error instanceof Error ? error.name : String(error)}`),
    );
  };

  // The steps depend on each other: the token and uid exist only after the phone login, and the
  // store is given them before it fetches the user. A rejection at any step skips the rest and
  // ends in the failure branch of `run`.
  const signIn = async () => {
    const { uid, token, response } = await demoPhoneLogin(api, phone);
    await account.syncLoginStatus(token, uid, response);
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
