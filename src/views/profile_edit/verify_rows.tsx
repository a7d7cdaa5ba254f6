/** The company and school rows of the profile form, with their verification badges. */
import { useEffect, useState } from 'react';
import type { User } from '../../models/user';
import { useStoreInstance } from '../../platform/provider';
import { useLatest } from '../../platform/use_latest';
import { StoreGlobal } from '../../store/store_global';
import { StoreProfile } from '../../store/store_profile';
import { ZelFormStaticTextField } from '../../widgets/zel_form_static_text_field';
import { VerifyIconBadge } from './verify_badge';
import { VerifyRowActions, type VerifyRowSettings } from './verify_row_actions';
import { WorkingCopyTextField } from './working_copy_text_field';

const RIGHT_CHEVRON = 0xe906;

/** The form's one set of row actions, disposed with it. */
export function useVerifyRowActions(settings: VerifyRowSettings): VerifyRowActions {
  const profile = useStoreInstance(StoreProfile);
  const global = useStoreInstance(StoreGlobal);
  const latest = useLatest(settings);
  // The initializer runs once, so the form keeps one instance across renders. It gets a getter
  // rather than the settings themselves and therefore reads the newest ones whenever it asks.
  const [actions] = useState(() => new VerifyRowActions(profile, global, () => latest.current));
  // `actions` keeps its identity, so this cleanup does not run between renders, only when the form
  // goes away.
  useEffect(() => () => actions.dispose(), [actions]);
  return actions;
}

interface RowProps {
  readonly user: User;
  readonly actions: VerifyRowActions;
}

/**
 * Typed text goes to the actions, while the badge and the chevron are drawn from `user`: a new
 * verification state shows once the parent renders with it. The chevron needs a company that is
 * neither null nor empty.
 */
export function CompanyRow({ user, actions, companyMaxLength }: RowProps & { readonly companyMaxLength: number }) {
  return (
    <WorkingCopyTextField
      user={user}
      read={(copy) => copy.company}
      lable="公司"
      leftIcon={0xe91b}
      placeholder="就职于什么公司"
      maxLength={companyMaxLength}
      onChangedKeepCursor
      rightIcon={user.company !== null && user.company !== '' ? RIGHT_CHEVRON : null}
      onChanged={(text) => actions.onCompanyChanged(text)}
      badge={
        <VerifyIconBadge
          value={user.company}
          status={user.companyVerify}
          label="公司认证"
          onTap={() => void actions.openCompanyVerifyPage()}
        />
      }
    />
  );
}

/**
 * The row shows the looked-up `schoolName`, but the badge gets the stored `user.school`. A stored
 * school that the list lacks thus still has its badge.
 */
export function SchoolRow({ user, actions, schoolName }: RowProps & { readonly schoolName: string }) {
  return (
    <ZelFormStaticTextField
      lable="学校"
      leftIcon={0xe929}
      placeholder="在哪里上学"
      value={schoolName}
      onPressed={() => void actions.openSearchSchoolPage()}
      badge={
        <VerifyIconBadge
          value={user.school}
          status={user.schoolVerify}
          label="学校认证"
          onTap={() => void actions.openSchoolVerifyPage()}
        />
      }
    />
  );
}
