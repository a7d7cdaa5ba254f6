/**
 * Developer page of the profile views: signs in a fresh account of its own (`?verified=1` for one
 * whose avatar passed the live check), shows the demo person of `?uid=` (default 29009) in each view,
 * one section at a time (`?section=`), and logs what the views hand out.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useScreenUtilInit } from '../../../foundation/utils_mixin';
import { useApi, useStoreInstance, useStoreSelector } from '../../../platform/provider';
import { StoreAccount } from '../../../store/store_account';
import { StoreGlobal } from '../../../store/store_global';
import { StoreNotificationSetting } from '../../../store/store_notification_setting';
import { chipStyle, SectionTabs } from '../section_tabs';
import { ProfileTestSession } from './profile_test_session';
import { profileTestSections } from './profile_test_sections';

const DEFAULT_UID = '29009';

const button = chipStyle(false, { fontSize: 13, padding: '3px 8px' });

/**
 * Re-renders the page when the session notifies and the snapshot differs. The session is one
 * object that changes in place, so its reference would look the same to React; the joined string
 * stands for what is drawn. The last line is part of it because the log is cut to 40 lines: past
 * that the length stays 40 and only the text shows a new entry.
 */
function useSession(session: ProfileTestSession): void {
  useSyncExternalStore(
    (listener) => {
      // The same listener must go to both calls, or the subscription would outlive the page.
      session.addListener(listener);
      return () => session.removeListener(listener);
    },
    () => `${session.status}|${session.log.length}|${session.person?.uid ?? ''}|${session.log.at(-1) ?? ''}`,
  );
}

export function PageTestProfile() {
  useScreenUtilInit();
  const api = useApi();
  const account = useStoreInstance(StoreAccount);
  const global = useStoreInstance(StoreGlobal);
  const settings = useStoreInstance(StoreNotificationSetting);
  const query = new URLSearchParams(window.location.search);
  // The initializer keeps one session across renders. A new one per render would lose the log and
  // restart the effect below, which depends on it.
  const [session] = useState(() => new ProfileTestSession({ api, account, global, settings }));
  const [uid, setUid] = useState(query.get('uid') ?? DEFAULT_UID);
  const asked = query.get('section');
  // An absent or unknown `section` falls back to 'profile', which keeps the lookup of the section
  // below from coming up empty.
  const [selected, setSelected] = useState(profileTestSections.some((s) => s.key === asked) ? asked! : 'profile');
  useSession(session);
  const myQuizzes = useStoreSelector(StoreAccount, (store) =>
    (store.currentUser?.quiz ?? []).map((quiz) => quiz?.id ?? '').join(','),
  );

  // Route watching starts before the sign-in, so routes pushed during it are logged too. The load
  // waits for `signIn`, because the person is fetched as the signed-in account; `signIn` turns its
  // failures into a status text, so the load is tried after those as well.
  useEffect(() => {
    const stop = session.watchRoutes();
    const verified = new URLSearchParams(window.location.search).get('verified') === '1';
    // Reads the address again instead of the `uid` state, so typing in the field does not rerun
    // the sign-in; the typed uid is used when 加载 is pressed.
    void session.signIn(verified).then(() => session.load(new URLSearchParams(window.location.search).get('uid') ?? DEFAULT_UID));
    return stop;
  }, [session]);

  const section = profileTestSections.find((s) => s.key === selected)!;
  const person = session.person;
  // The section's box is keyed by `selected`, so changing tabs mounts the section anew and its
  // choices return to their defaults.
  return (
    <div
      data-test-profile={selected}
      style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column', fontSize: 13 }}
    >
      <div style={{ display: 'flex', gap: 6, alignItems: 'center', padding: '6px 8px 0', flexWrap: 'wrap' }}>
        <span data-field="账号" style={{ fontSize: 12 }}>
          {session.status}
        </span>
        <button type="button" style={button} onClick={() => void session.signIn(false)}>
          登录
        </button>
        <button type="button" style={button} onClick={() => void session.signIn(true)}>
          已认证登录
        </button>
        <span data-field="我的问答" style={{ fontSize: 12 }}>
          问答 {myQuizzes}
        </span>
        <input
          aria-label="uid"
          value={uid}
          onChange={(event) => setUid(event.target.value)}
          style={{ width: 52, fontSize: 12 }}
        />
        <button type="button" style={button} onClick={() => void session.load(uid)}>
          加载
        </button>
      </div>
      <SectionTabs
        sections={profileTestSections}
        selected={selected}
        onSelect={setSelected}
        style={{ padding: '6px 8px' }}
        small
      />
      <div key={selected} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 8px' }}>
        {person === null ? <div data-field="等待">等待登录和加载…</div> : section.view({ session, person })}
      </div>
      <ol
        data-test-log=""
        aria-label="记录"
        style={{ height: 84, overflowY: 'auto', margin: 0, padding: '4px 8px 4px 28px', background: '#f7f7f7', fontSize: 11 }}
      >
        {session.log.map((line, position) => (
          <li key={position}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
