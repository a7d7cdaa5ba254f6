/** The filter screen's form: its values from the stored setting, the sliders' and taps' rules, and what a save sends. */
import { Identity } from '../../models/identity';
import type { NotificationSetting } from '../../models/notification_setting';
import type { RangeValues } from '../../widgets/slider';

/** Gender codes of the setting and of a user. */
export const GenderCode = { unsetting: 0, male: 1, female: 2, all: 3 } as const;

/** The gender tabs, in order: "男生", "女生", "不限". */
export const GENDERS: readonly number[] = [GenderCode.male, GenderCode.female, GenderCode.all];
export const GENDER_LABELS: readonly string[] = ['男生', '女生', '不限'];

/** The server's identity value for all identities. */
export const ALL_IDENTITIES = '0';

export const DISTANCE = { min: 1, max: 100, step: 5, minText: '相濡以沫', maxText: '相忘江湖' } as const;
export const AGE = { min: 18, max: 35, step: 1 } as const;

/** The distance slider's track reaches `step` beyond each end: the thumb stops at the ends. */
export const DISTANCE_SLIDER = {
  min: DISTANCE.min - DISTANCE.step,
  max: DISTANCE.max + DISTANCE.step,
  divisions: DISTANCE.max - DISTANCE.min + 2 * DISTANCE.step,
} as const;
export const AGE_SLIDER = {
  min: AGE.min - AGE.step,
  max: AGE.max + AGE.step,
  divisions: AGE.max - AGE.min + 2 * AGE.step,
} as const;

export interface FilterForm {
  /** Kilometres, 1 to 100. */
  readonly distance: number;
  /** Whole years, 18 to 35. */
  readonly ageRange: RangeValues;
  /** Position in `GENDERS`. */
  readonly genderIndex: number;
  /** Position in the offered identities; -1 for none. */
  readonly identityIndex: number;
  readonly allIdentitySelected: boolean;
}

/** What the screen posts to "zelvora/match/set.json". */
export interface FilterSetData {
  readonly distance: number;
  readonly age_range_start: number;
  readonly age_range_end: number;
  readonly gender: number;
  readonly identity: string;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The identities offered on the map: all but "0" and the hidden one, in order. */
export function offeredIdentities(identities: readonly Identity[]): Identity[] {
  return identities.filter((identity) => identity.id !== ALL_IDENTITIES && identity.id !== Identity.invisibleId);
}

/** The opposite of the user's own gender (female for anyone not female); male without a user. */
function defaultGenderIndex(ownGender: number | null | undefined): number {
  if (ownGender === undefined) return GENDERS.indexOf(GenderCode.male);
  return GENDERS.indexOf(ownGender === GenderCode.female ? GenderCode.male : GenderCode.female);
}

/**
 * The form as the screen opens: the defaults, then the stored setting, if any. Stored values the
 * sliders cannot show are brought within them, and a gender the tabs do not offer keeps the default.
 * `ownGender` is undefined without a current user.
 */
export function initialFilterForm(
  ownGender: number | null | undefined,
  setting: NotificationSetting | null,
  identities: readonly Identity[],
): FilterForm {
  const defaults: FilterForm = {
    distance: DISTANCE.max,
    ageRange: { start: AGE.min, end: AGE.max },
    genderIndex: defaultGenderIndex(ownGender),
    identityIndex: -1,
    allIdentitySelected: false,
  };
  if (setting === null) return defaults;
  const start = clamp(setting.ageRangeStart, AGE.min, AGE.max);
  const end = setting.ageRangeEnd > AGE.max || setting.ageRangeEnd < start ? AGE.max : setting.ageRangeEnd;
  const storedGender = GENDERS.indexOf(setting.gender);
  const identity = String(setting.identity);
  return {
    distance: clamp(setting.distance, DISTANCE.min, DISTANCE.max),
    ageRange: { start, end },
    genderIndex: storedGender === -1 ? defaults.genderIndex : storedGender,
    identityIndex: identity === ALL_IDENTITIES ? -1 : identities.findIndex((offered) => offered.id === identity),
    allIdentitySelected: identity === ALL_IDENTITIES,
  };
}

/** The distance slider moved to `value`: the nearest kilometre, held within 1 to 100. */
export function withDistance(form: FilterForm, value: number): FilterForm {
  return { ...form, distance: clamp(Math.round(value), DISTANCE.min, DISTANCE.max) };
}

/** The age slider moved: taken when both ends, to the nearest year, lie within 18 to 35; else refused (null). */
export function withAgeRange(form: FilterForm, range: RangeValues): FilterForm | null {
  const start = Math.round(range.start);
  const end = Math.round(range.end);
  const within = (age: number) => age >= AGE.min && age <= AGE.max;
  return within(start) && within(end) ? { ...form, ageRange: { start, end } } : null;
}

export function distanceLabel(distance: number): string {
  if (distance === DISTANCE.min) return DISTANCE.minText;
  if (distance === DISTANCE.max) return DISTANCE.maxText;
  return `${distance}km`;
}

export function ageLabels({ start, end }: RangeValues): { start: string; end: string } {
  return { start: `${Math.round(start)}`, end: end >= AGE.max ? `${Math.round(end)}+` : `${Math.round(end)}` };
}

/** What a tap on the all-identities box does: it cannot untick itself, so a ticked box only tips. */
export function allIdentityTapped(form: FilterForm): FilterForm | 'alreadyAll' {
  return form.allIdentitySelected ? 'alreadyAll' : { ...form, identityIndex: -1, allIdentitySelected: true };
}

/** A tap on the marker at `index`: it is chosen, or, when it was, all identities are. */
export function identityTapped(form: FilterForm, index: number): { form: FilterForm; toAll: boolean } {
  if (index === form.identityIndex) return { form: { ...form, identityIndex: -1, allIdentitySelected: true }, toAll: true };
  return { form: { ...form, identityIndex: index, allIdentitySelected: false }, toAll: false };
}

/** The post of a save; with no identity chosen and the box off it asks for all identities. */
export function filterSetData(form: FilterForm, identities: readonly Identity[]): FilterSetData {
  const chosen = form.allIdentitySelected ? null : identities[form.identityIndex];
  return {
    distance: form.distance,
    age_range_start: Math.round(form.ageRange.start),
    age_range_end: Math.round(form.ageRange.end),
    gender: GENDERS[form.genderIndex],
    identity: chosen?.id ?? ALL_IDENTITIES,
  };
}
