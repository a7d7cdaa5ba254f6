/*
 * Runs registration step two: it reads the sign-up draft from StoreRegister, hands plain values to
 * PageRegisterProfileView and writes every edit back to the store. The page itself keeps little
 * more than the submit state and the city row, so the draft outlives the page when the user goes
 * back a step. Typed text, pickers and the school search all end in a change to the same user
 * record. Confirming saves that record; code 200 leads to home with no route left below, and any
 * other outcome unlocks the form again.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { DateUtils } from '../../foundation/date_utils';
import { debugPrint, describe } from '../../foundation/logger';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { usePageStatistic } from '../../mixins/page_statistic';
import { Location } from '../../models/location';
import type { OptionModel } from '../../models/option_model';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { Navigator } from '../../platform/navigator';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { ROUTE_HOME } from '../../constant/route_names';
import { StoreAccount } from '../../store/store_account';
import { StoreGlobal } from '../../store/store_global';
import { StoreRegister } from '../../store/store_register';
import type { User } from '../../models/user';
import { showCityPicker, useRegionsLoaded } from '../../widgets/zel_modal_bottom_sheet/city_picker';
import { ZelModalBottomSheet } from '../../widgets/zel_modal_bottom_sheet/zel_modal_bottom_sheet';
import { Toast } from '../../widgets/toast';
import { CityRow } from './city_row';
import { PageRegisterProfileView } from './page_register_profile_view';
import { registerAnswerToast } from './register_answer';

/** One field of the sign-up record, re-read whenever the register store notifies. */
function useDraft<T>(read: (user: User) => T, empty: T): T {
  // Before ensureDraft has run the store may hold no user, so the first render has to work with
  // the empty value.
  return useStoreSelector(StoreRegister, (store) => (store.user === null ? empty : read(store.user)));
}

function useCityRow(row: CityRow) {
  // React compares the snapshots by identity, so row.flags must stay the same object until a flag
  // really changes; a fresh object at each read would render without end. The subscribe function
  // is new on every render, so React detaches and attaches the listener each time.
  return useSyncExternalStore(
    (listener) => {
      row.addListener(listener);
      return () => row.removeListener(listener);
    },
    () => row.flags,
  );
}

/** Registration step two: gender, nickname, birthday and city (required), then work and school. */
export function PageRegisterProfile() {
  usePageStatistic('new_basicdata_page');
  const register = useStoreInstance(StoreRegister);
  const global = useStoreInstance(StoreGlobal);
  const account = useStoreInstance(StoreAccount);
  useLayoutEffect(() => {
    // A draft this person began earlier in this run stays.
    register.ensureDraft();
  }, [register]);
  // The lazy initializer keeps one CityRow for the life of the page, so its flags survive renders.
  const [cityRow] = useState(() => new CityRow({ global, register, openPicker: showCityPicker }));
  const cityFlags = useCityRow(cityRow);
  const [isRegisterSubmitting, setRegisterSubmitting] = useState(false);
  // The ref changes at once, while the state is seen only after the next render. Two quick taps
  // can run the same closure, and the ref is what stops the second; the state drives the overlay.
  const submitting = useRef(false);

  const gender = useDraft((user) => user.gender, null);
  const screenName = useDraft((user) => user.screenName, null);
  const birthday = useDraft((user) => user.birthdayStr, '');
  const liveCityCode = useDraft((user) => user.location.liveCityCode, null);
  const industry = useDraft((user) => user.industry, null);
  const profession = useDraft((user) => user.profession, null);
  const company = useDraft((user) => user.company, null);
  const school = useDraft((user) => user.school, null);
  const schoolList = useStoreSelector(StoreGlobal, (store) => store.schoolList);
  useRegionsLoaded();
  // The name is derived from the code on each render. When the code has no name yet, the view gets
  // "" instead of null, so a chosen city is not taken for an absent one.
  const liveCity = new Location({ liveCityCode }).liveCity;

  const setSubmitting = (value: boolean) => {
    submitting.current = value;
    setRegisterSubmitting(value);
  };

  const registerAction = async () => {
    if (submitting.current) return;
    setSubmitting(true);
    account.setNewRegisteredUser(true);
    try {
      const envelope = await register.save();
      if (envelope !== null && envelope.meta.code === 200) {
        void StatisticBridge.eventStatistic({ event: 'register_profile' });
        // The predicate keeps no route, so Back cannot return to the registration steps. The lock
        // stays on because this page is leaving.
        void Navigator.pushNamedAndRemoveUntil(ROUTE_HOME, () => false);
        return;
      }
      // A null envelope gets no toast here; like a refusal or a thrown error, it goes on to
      // release the lock.
      if (envelope !== null) Toast.show({ text: registerAnswerToast(envelope.meta.code, envelope.meta.msg) });
    } catch (error) {
      debugPrint(`registerStore.save err ${describe(error)}........`);
    }
    setSubmitting(false);
  };

  const chooseBirthday = async () => {
    const date = await ZelModalBottomSheet.showDatePicker(register.user?.birthday ?? '', '出生日期');
    // An undefined date means that nothing was picked, and the old birthday stays.
    if (date !== undefined) register.updateUser((user) => (user.birthday = DateUtils.epochSecondsText(date)));
  };

  const chooseIndustry = async () => {
    // The list is held across the await, so the index refers to the options that were shown even
    // if the store gets a new list meanwhile.
    const options = global.industryList;
    const index = await ZelModalBottomSheet.showSelector([...options], register.user?.industry ?? null);
    const option = index === undefined ? undefined : options[index];
    // The option's name is stored, not an id, because the same field also takes free text.
    if (option !== undefined) register.updateUser((user) => (user.industry = option.name));
  };

  const chooseSchool = async () => {
    const option = await StackLayerRouter.pushNamed<'/search/school', OptionModel<string>>('/search/school', undefined, false);
    if (option !== undefined && option !== null) register.updateUser((user) => (user.school = String(option.value)));
  };

  // Builds a text handler that trims at every change: " 小雨 " reaches the draft as "小雨".
  const typed = (change: (user: User, text: string) => void) => (text: string) =>
    register.editUser((user) => change(user, text.trim()));

  return (
    <PageRegisterProfileView
      gender={gender}
      screenName={screenName}
      birthday={birthday}
      liveCity={liveCityCode === null || liveCityCode === '' ? null : (liveCity ?? '')}
      cityFlags={cityFlags}
      industry={industry}
      profession={profession}
      company={company}
      schoolName={global.getOptionLabel(schoolList, school)}
      isRegisterSubmitting={isRegisterSubmitting}
      onBack={() => Navigator.pop()}
      onConfirm={() => void registerAction()}
      onGender={(value) => register.updateUser((user) => (user.gender = value))}
      onScreenName={typed((user, text) => (user.screenName = text))}
      onBirthdayTap={() => void chooseBirthday()}
      onCityTap={() => void cityRow.tap()}
      onIndustry={typed((user, text) => (user.industry = text))}
      onIndustryPicker={() => void chooseIndustry()}
      onProfession={typed((user, text) => (user.profession = text))}
      onCompany={typed((user, text) => (user.company = text))}
      onSchoolTap={() => void chooseSchool()}
    />
  );
}
