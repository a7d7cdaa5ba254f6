/*
 * Renders the rows of the profile form from the user that StoreProfile is editing. useFormData
 * supplies that user and re-renders on store changes, usePickers supplies the sheets which the
 * tappable rows open, and typed builds the handlers which write text rows back. Typing goes
 * through editUser, while a pick is written by the pickers through updateUser. Company and school
 * have their own row components, which share one set of actions. Both forms render nothing while
 * no user is being edited.
 */
import { useState } from 'react';
import { DateUtils } from '../../foundation/date_utils';
import { rem } from '../../foundation/screen_util';
import type { OptionModel } from '../../models/option_model';
import { User } from '../../models/user';
import { EdgeInsets } from '../../platform/geometry';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { shallowEqual } from '../../platform/shallow_equal';
import { StoreGlobal } from '../../store/store_global';
import { StoreProfile } from '../../store/store_profile';
import { useRegionsLoaded } from '../../widgets/zel_modal_bottom_sheet/city_picker';
import { ZelFormStaticTextField } from '../../widgets/zel_form_static_text_field';
import { ZelFormTextHeader } from '../../widgets/zel_form_text_header';
import { PAINT_APART_CLASS } from './paint_apart';
import { LIFE_ROWS, profileFormPickers } from './profile_form_pickers';
import type { VerifyRowSettings } from './verify_row_actions';
import { CompanyRow, SchoolRow, useVerifyRowActions } from './verify_rows';
import { WorkingCopyTextField } from './working_copy_text_field';

/** The toolkit's standard star, beside the zodiac sign. */
const STAR_ICON = 0xe838;
/**
 * Both forms use the same inset, so their rows line up under each other.
 */
const ROWS_INSET = { paddingLeft: rem(16), paddingRight: rem(10) };

/** The edited user and the stores' option lists; re-rendered when either store notifies. */
function useFormData(): { user: User | null; global: StoreGlobal; profile: StoreProfile } {
  const profile = useStoreInstance(StoreProfile);
  const global = useStoreInstance(StoreGlobal);
  // The selected array is thrown away: the call is there so that the form renders again when an
  // option list changes, because labels are looked up in those lists during render. The selector
  // builds a new array on each run, so the entries have to be compared through shallowEqual;
  // comparing the arrays by identity would report a change every time. A list whose label is shown
  // by a new row belongs in this array too.
  useStoreSelector(
    StoreGlobal,
    (store) => [
      store.industryList,
      store.schoolList,
      store.purposes,
      store.chatStyles,
      ...LIFE_ROWS.map((row) => row.options(store)),
    ],
    shallowEqual,
  );
  // Null while nothing is being edited; both forms test for it before they read a field.
  const user = useStoreSelector(StoreProfile, (store) => store.user);
  return { user, global, profile };
}

function usePickers() {
  const profile = useStoreInstance(StoreProfile);
  const global = useStoreInstance(StoreGlobal);
  // The initialiser runs for the first render only, so later renders get the same pickers object.
  // It does not go stale as the user is edited, because each picker reads profile.user at the
  // moment it is called.
  const [pickers] = useState(() => profileFormPickers(profile, global));
  return pickers;
}

/** Typing writes the trimmed text into the held copy, without a notice. */
function typed(profile: StoreProfile, change: (user: User, text: string) => void): (text: string) => void {
  // Text of spaces alone is stored as an empty string, and " Anna " as "Anna". The change is
  // applied to the copy that editUser hands over, not to a user captured at render time.
  return (text) => profile.editUser((user) => change(user, text.trim()));
}

export function FormHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  return <ZelFormTextHeader title={title} subtitle={subtitle} />;
}

/** Self-introduction, work and education, and the basic data. */
export function BaseForm({ companyMaxLength, onLoading }: VerifyRowSettings) {
  const { user, global, profile } = useFormData();
  const pickers = usePickers();
  // One actions object serves both verification rows, so the company timer and the school timers
  // live and end together.
  const verifyRows = useVerifyRowActions({ companyMaxLength, onLoading });
  useRegionsLoaded();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the user may go from null to present while the form is mounted.
  if (user === null) return null;
  // The parameters are loosely typed so that lists with different value types fit. The school row
  // uses it to turn the stored school code into the name it shows.
  const option = (options: readonly OptionModel<unknown>[], value: unknown) => global.getOptionLabel(options, value);
  // Null and 0 both mean that no height has been chosen and give an empty value; 172 gives
  // "172cm".
  const height = user.height !== null && user.height !== 0 ? `${user.height}cm` : '';
  return (
    <div className={PAINT_APART_CLASS} style={ROWS_INSET}>
      <FormHeader title="自我介绍一下" />
      <WorkingCopyTextField
        user={user}
        read={(copy) => copy.profile}
        maxlines={4}
        rightIcon={null}
        placeholder="介绍你的性格、喜好，分享一下你最近喜欢的事情吧！"
        onChanged={typed(profile, (next, text) => (next.profile = text))}
      />
      <FormHeader title="我的工作和教育背景" />
      <WorkingCopyTextField
        user={user}
        read={(copy) => copy.industry}
        lable="行业"
        leftIcon={0xe914}
        placeholder="从事什么行业"
        onChanged={typed(profile, (next, text) => (next.industry = text))}
        onRightIconPressed={() => void pickers.industry()}
      />
      <WorkingCopyTextField
        user={user}
        read={(copy) => copy.profession}
        lable="职业"
        leftIcon={0xe928}
        placeholder="从事什么职业"
        rightIcon={null}
        onChanged={typed(profile, (next, text) => (next.profession = text))}
      />
      <CompanyRow user={user} actions={verifyRows} companyMaxLength={companyMaxLength} />
      <SchoolRow user={user} actions={verifyRows} schoolName={option(global.schoolList, user.school)} />
      <FormHeader title="我的基本资料" />
      <WorkingCopyTextField
        user={user}
        read={(copy) => copy.screenName}
        lable="昵称"
        leftIcon={0xe94b}
        rightIcon={null}
        onChanged={typed(profile, (next, text) => (next.screenName = text))}
      />
      <ZelFormStaticTextField
        lable="性别"
        leftIcon={user.gender === User.WOMEN ? 0xe910 : 0xe920}
        rightIcon={null}
        value={user.gender === User.MAN ? '男' : user.gender === User.WOMEN ? '女' : ''}
      />
      <ZelFormStaticTextField lable="生日" leftIcon={0xe947} value={user.birthdayStr} onPressed={() => void pickers.birthday()} />
      <ZelFormStaticTextField
        lable="星座"
        leftIcon={STAR_ICON}
        rightIcon={null}
        value={DateUtils.calConstellation(user.birthday) ?? ''}
      />
      <ZelFormStaticTextField
        lable="身高"
        leftIcon={0xe915}
        placeholder="选择身高"
        value={height}
        onPressed={() => void pickers.height()}
      />
      <ZelFormStaticTextField
        lable="现居"
        leftIcon={0xe91d}
        value={user.location.liveCity ?? ''}
        onPressed={() => void pickers.city('liveCityCode')}
      />
      <ZelFormStaticTextField
        lable="家乡"
        leftIcon={0xe917}
        value={user.location.homeCity ?? ''}
        onPressed={() => void pickers.city('homeCityCode')}
      />
      <ZelFormStaticTextField
        lable="交友目的"
        labelSpacing={10}
        leftIcon={0xe913}
        placeholder="请选择"
        value={global.getPurposeById(user.purpose)}
        onPressed={() => void pickers.purpose()}
      />
      <ZelFormStaticTextField
        lable="喜欢的聊天风格"
        labelSpacing={10}
        leftIcon={0xe90c}
        placeholder="请选择"
        value={global.getChatStyleById(user.chatStyle)}
        onPressed={() => void pickers.chatStyle()}
      />
    </div>
  );
}

/** The four life-style rows. */
export function DailyForm() {
  // The rows come entirely from LIFE_ROWS, so a new entry there appears here without further code.
  // The same options function feeds the label lookup and the sheet, which keeps the shown value
  // and the offered choices on one list.
  const { user, global } = useFormData();
  const pickers = usePickers();
  // Placed after both hooks, for the same reason as in BaseForm.
  if (user === null) return null;
  return (
    <div className={PAINT_APART_CLASS} style={ROWS_INSET}>
      {LIFE_ROWS.map((row) => (
        <ZelFormStaticTextField
          key={row.field}
          lable={row.label}
          leftIcon={row.icon}
          placeholder={row.placeholder}
          value={global.getOptionLabel(row.options(global), user.life[row.field])}
          onPressed={() => void pickers.life(row.field, row.title, row.options(global))}
        />
      ))}
    </div>
  );
}

export const FORM_BUTTON_MARGIN = EdgeInsets.only({ top: rem(48), bottom: rem(66) });
