/*
 * Holds the state of the recommendation filter screen and leaves all drawing to PageFilterView.
 * The form is built from the stores when the screen opens; each control then replaces it through
 * setForm, mostly by way of the filter_form functions. The check glyph turns the form into request
 * data, passes it to saveFilter and either goes home or shows the refusal. State drives what is
 * drawn, while refs hold what handlers, timers and late answers must read at once, without waiting
 * for a render.
 */
import { useEffect, useRef, useState } from 'react';
import { ROUTE_HOME } from '../../constant/route_names';
import { debugPrint, describe } from '../../foundation/logger';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import type { Identity } from '../../models/identity';
import { usePageStatistic } from '../../mixins/page_statistic';
import { Navigator, useRouteArgs, withName } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { StoreExplore } from '../../store/store_explore';
import { StoreGlobal } from '../../store/store_global';
import { StoreMatches } from '../../store/store_matches';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import type { RangeValues } from '../../widgets/slider';
import { Toast } from '../../widgets/toast';
import {
  allIdentityTapped,
  filterSetData,
  identityTapped,
  initialFilterForm,
  offeredIdentities,
  withAgeRange,
  withDistance,
  type FilterForm,
} from './filter_form';
import { hasTiped, setTiped } from './filter_identity_tip';
import { saveFilter } from './filter_save';
import { PageFilterView } from './page_filter_view';

const TIP_MS = 2000;
const IDENTITY_TIP_MS = 3000;
const ALL_IDENTITY_TOOLTIP_MS = 1500;

/** Shows a white tip toast unless one of this screen's is still up. */
function useShowTip(): (text: string, ms?: number) => void {
  const tipShowing = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is one object for the life of the screen, so the cleanup also clears timers added
    // long after this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return (text, ms = TIP_MS) => {
    // A tip that arrives while another is up is dropped, not queued: during the 3000 ms of the
    // identity tip, a "请选择一个身份牌" is not shown.
    if (tipShowing.current) return;
    tipShowing.current = true;
    Toast.show({
      text,
      timeout: ms,
      backgroundColor: 0xffffffff,
      textStyle: { color: argbToCss(Palette.mainText), fontSize: fontSizeRem(13) },
    });
    // Runs as long as the toast's own timeout, so the next tip is let through about when this one
    // ends.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      tipShowing.current = false;
    }, ms);
    timers.current.add(timer);
  };
}

/** The form as the screen opens, from what the stores hold then; the settings are read again meanwhile. */
function useInitialForm(): { form: FilterForm; identities: readonly Identity[] } {
  const account = useStoreInstance(StoreAccount);
  const global = useStoreInstance(StoreGlobal);
  const settings = useStoreInstance(StoreNotificationSetting);
  useEffect(() => {
    // The fetch starts after the effect has returned. Its answer does not alter the open form, and
    // a failure is only logged.
    queueMicrotask(() => {
      settings
        .fetchNotificationSetting()
        .catch((error: unknown) => debugPrint(`fetchNotificationSetting: error=${describe(error)}`));
    });
  }, [settings]);
  // The initializer's result is kept for the life of the screen. Form and identities are taken
  // together because the selected identity is an index into this very list; a newer list could
  // make the same index mean another identity.
  const [initial] = useState(() => {
    const identities = offeredIdentities(global.identities);
    const ownGender = account.currentUser === null ? undefined : account.currentUser.gender;
    return { form: initialFilterForm(ownGender, settings.notificationSetting, identities), identities };
  });
  return initial;
}

/** "/filter": the recommendation filter, saved by the check glyph, which goes back home. */
export function PageFilter() {
  const args = useRouteArgs('/filter');
  const matches = useStoreInstance(StoreMatches);
  const explore = useStoreInstance(StoreExplore);
  const settings = useStoreInstance(StoreNotificationSetting);
  const { form: initialForm, identities } = useInitialForm();
  const [form, setForm] = useState(initialForm);
  const [submitting, setSubmitting] = useState(false);
  const [allIdentityTipVisible, setAllIdentityTipVisible] = useState(false);
  // Doubles the submitting state because a state change is seen only after the next render; a
  // second tap before that would otherwise send a second save.
  const submittingRef = useRef(false);
  const tooltipRef = useRef(false);
  const shown = useRef(true);
  const showTip = useShowTip();
  usePageStatistic('filter_page');

  useEffect(() => {
    // Set again here, not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on mount in development, which would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Missing arguments and a missing fromRoute both count as coming from home. Home then lies below
  // and is popped to; from another route, this page is replaced by home.
  const isFromHomePage = (args?.fromRoute ?? null) === null;
  const backToHomePage = () => {
    if (isFromHomePage) Navigator.popUntil(withName(ROUTE_HOME));
    else void Navigator.pushReplacementNamed(ROUTE_HOME);
  };

  const openAllIdentityTooltip = () => {
    // Taps while the tooltip is up neither restart nor lengthen its 1500 ms.
    if (tooltipRef.current) return;
    tooltipRef.current = true;
    setAllIdentityTipVisible(true);
    setTimeout(() => {
      // This timer is not cancelled on leaving, so it has to check for itself that the screen is
      // still there.
      if (!shown.current) return;
      tooltipRef.current = false;
      setAllIdentityTipVisible(false);
    }, ALL_IDENTITY_TOOLTIP_MS);
  };

  const offerIdentityTip = async () => {
    if (await hasTiped()) return;
    showTip('确认后将优先推荐该身份牌用户', IDENTITY_TIP_MS);
    await setTiped();
  };

  const onIdentity = (index: number) => {
    // Works on the form of this render rather than in a setForm updater, since toAll is needed
    // next to the new form to decide on the tooltip.
    const { form: next, toAll } = identityTapped(form, index);
    setForm(next);
    if (toAll) openAllIdentityTooltip();
    offerIdentityTip().catch((error: unknown) => debugPrint(`filterIdentitySelectTip: error=${describe(error)}`));
  };

  const onAllIdentity = () => {
    // The string result means that everything was already selected: the form stays as it is and
    // the user is asked to pick one.
    const next = allIdentityTapped(form);
    if (next === 'alreadyAll') showTip('请选择一个身份牌');
    else setForm(next);
  };

  // When withAgeRange gives no form for the range, the current object is returned unchanged, so
  // the range shown stays where it was.
  const onAgeRange = (range: RangeValues) => setForm((current) => withAgeRange(current, range) ?? current);

  const onComplete = async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    // The last argument lets saveFilter ask, at any moment of its work, whether the screen is
    // still shown.
    const result = await saveFilter({ matches, explore, settings }, filterSetData(form, identities), () => shown.current);
    // Comes before the state changes and the navigation, so a late answer cannot move a user who
    // has already left.
    if (!shown.current) return;
    submittingRef.current = false;
    setSubmitting(false);
    // Any result other than these two shows nothing here; the form stays open and can be submitted
    // again.
    if (result.kind === 'saved') backToHomePage();
    else if (result.kind === 'refused') showTip(result.message);
  };

  return (
    <PageFilterView
      form={form}
      identities={identities}
      submitting={submitting}
      allIdentityTipVisible={allIdentityTipVisible}
      onDistance={(value) => setForm((current) => withDistance(current, value))}
      onAgeRange={onAgeRange}
      onGender={(genderIndex) => setForm((current) => ({ ...current, genderIndex }))}
      onAllIdentity={onAllIdentity}
      onIdentity={onIdentity}
      onComplete={() => void onComplete()}
      onClose={() => {
        // Closing is ignored while a save is running, as its result decides where to go.
        if (!submittingRef.current) backToHomePage();
      }}
    />
  );
}
