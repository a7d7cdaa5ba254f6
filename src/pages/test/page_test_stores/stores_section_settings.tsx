/*
 * Reads the notification settings from their store and pauses or resumes the account. The buttons
 * go through `run`, which puts the answer or the failure in one outcome line, while the distance
 * and the pause state are taken from the store's record and not from those answers.
 */
import { useState } from 'react';
import { useStoreInstance, useStoreSelector } from '../../../platform/provider';
import { StoreNotificationSetting } from '../../../store/store_notification_setting';
import { ActionButton, Field, Row, StoresSection, yesNo } from './stores_section';

/** The settings store: the record the server keeps and the account pause. */
export function StoresSectionSettings() {
  const settings = useStoreInstance(StoreNotificationSetting);
  const distance = useStoreSelector(StoreNotificationSetting, (store) => store.notificationSetting?.distance ?? null);
  // Only the value 2 is shown as paused and any other number as not paused. Null means there is no
  // record or no value yet, and shows a dash.
  const closeAccount = useStoreSelector(StoreNotificationSetting, (store) => store.notificationSetting?.closeAccount ?? null);
  const [outcome, setOutcome] = useState('—');

  // An operation that resolves to nothing is reported as done. For errors, `||` is needed where
  // `??` would not do: an `Error` without a message holds an empty string, and the name is shown
  // in its place.
  const run = (label: string, operation: () => Promise<unknown>) => {
    operation().then(
      (answer) => setOutcome(`${label}：${answer === undefined ? '完成' : String(answer)}`),
      (error: unknown) => setOutcome(`${label}失败：${error instanceof Error ? error.message || error.name : String(error)}`),
    );
  };

  return (
    <StoresSection title="设置">
      <Row>
        <ActionButton label="读取设置" onPress={() => run('读取设置', () => settings.fetchNotificationSetting())} />
        <ActionButton label="暂停账号" onPress={() => run('暂停账号', () => settings.updateSuspendAccountSetting(true))} />
        <ActionButton label="恢复账号" onPress={() => run('恢复账号', () => settings.updateSuspendAccountSetting(false))} />
      </Row>
      <Row>
        <Field name="距离" value={distance ?? '—'} />
        <Field name="已暂停" value={closeAccount === null ? '—' : yesNo(closeAccount === 2)} />
      </Row>
      <Field name="设置结果" value={outcome} />
    </StoresSection>
  );
}
