/*
 * Shows the global store's start-up data and flags and runs its three requests: init data,
 * location check and server notices. The store's own state arrives through selectors, while what a
 * single press brings back is kept in local state next to it. The location check and the notices
 * report through callbacks, so their answers are gathered in lists that each new press empties
 * first.
 */
import { useState } from 'react';
import type { MessageNotice } from '../../../models/message_notice';
import { useStoreInstance, useStoreSelector } from '../../../platform/provider';
import { StoreGlobal } from '../../../store/store_global';
import { ActionButton, Field, Row, StoresSection, yesNo } from './stores_section';

/**
 * Indexed by the store's location state, 0 to 2 in this order. Any other state is shown as its
 * number.
 */
const LOCATION_STATES = ['定位中', '已定位', '定位失败'];

/** The global store: the init data, the location check and the server notices. */
export function StoresSectionGlobal() {
  const global = useStoreInstance(StoreGlobal);
  const isInit = useStoreSelector(StoreGlobal, (store) => store.isInit);
  const isUpgVersion = useStoreSelector(StoreGlobal, (store) => store.isUpgVersion);
  const isNetworkError = useStoreSelector(StoreGlobal, (store) => store.isNetworkError);
  const needInvitation = useStoreSelector(StoreGlobal, (store) => store.needInvitation);
  const identities = useStoreSelector(StoreGlobal, (store) => store.identities.length);
  const schools = useStoreSelector(StoreGlobal, (store) => store.schoolList.length);
  const locationState = useStoreSelector(StoreGlobal, (store) => store.locationState);
  const isOpenLocation = useStoreSelector(StoreGlobal, (store) => store.isOpenLocation);
  // Null until the first request has answered, so the field can tell no answer yet (a dash) from
  // an answer of false.
  const [initAnswer, setInitAnswer] = useState<boolean | null>(null);
  const [locationReports, setLocationReports] = useState<string[]>([]);
  const [notices, setNotices] = useState<string[]>([]);

  // Lists what the callback was told, beside the store's own `locationState`, so the two can be
  // compared. The old reports are cleared before the check starts, as clearing later could wipe a
  // report that had already come in.
  const checkLocation = () => {
    setLocationReports([]);
    // The callback may fire more than once before the next render, so it appends through an
    // updater. Spreading `locationReports` directly would take the array from the render in which
    // the button was pressed and lose earlier reports. A state of 1 with no area code is listed as
    // `1` followed by a space.
    void global.checkIsOpenLocation((state, adCode) => setLocationReports((shown) => [...shown, `${state} ${adCode ?? ''}`]));
  };

  const requestNotices = () => {
    setNotices([]);
    // Adds one line per notice handed over, with its type and title. A missing type or title
    // becomes empty text, so the notice still takes its place in the list.
    const collect = (notice: MessageNotice) => setNotices((shown) => [...shown, `${notice.type ?? ''} ${notice.title ?? ''}`]);
    void global.requestMessageNotice({ handler: collect });
  };

  return (
    <StoresSection title="全局">
      <Row>
        <ActionButton label="请求初始化数据" onPress={() => void global.fetchInitData().then(setInitAnswer)} />
        <Field name="初始化结果" value={yesNo(initAnswer)} />
      </Row>
      <Row>
        <Field name="已初始化" value={yesNo(isInit)} />
        <Field name="需要升级" value={yesNo(isUpgVersion)} />
        <Field name="网络错误" value={yesNo(isNetworkError)} />
        <Field name="需要邀请码" value={yesNo(needInvitation)} />
        <Field name="身份" value={identities} />
        <Field name="学校" value={schools} />
      </Row>
      <Row>
        <ActionButton label="检查定位" onPress={checkLocation} />
        <Field name="定位状态" value={LOCATION_STATES[locationState] ?? String(locationState)} />
        <Field name="可用定位" value={yesNo(isOpenLocation)} />
        <Field name="定位回报" value={locationReports.join('，') || '—'} />
      </Row>
      <Row>
        <ActionButton label="请求通知" onPress={requestNotices} />
        <Field name="通知" value={notices.join('，') || '—'} />
      </Row>
    </StoresSection>
  );
}
