/*
 * Checks the filter form's pure functions without rendering anything. Forms are built from a
 * stored setting, moved by slider values and taps, and finally turned into the data of a save. One
 * list of offered identities is shared by the cases, and `identityIndex` is a position in it, so
 * changing that list shifts the expected indexes.
 */
import { describe, expect, it } from 'vitest';
import { Identity } from '../../models/identity';
import { NotificationSetting, type NotificationSettingFields } from '../../models/notification_setting';
import {
  ageLabels,
  allIdentityTapped,
  distanceLabel,
  filterSetData,
  identityTapped,
  initialFilterForm,
  offeredIdentities,
  withAgeRange,
  withDistance,
  type FilterForm,
} from './filter_form';

/**
 * "0" and "1" are filtered out, leaving "2", "5" and "26" at positions 0, 1 and 2.
 */
const identities = offeredIdentities(['0', '1', '2', '5', '26'].map((id) => new Identity({ id, name: `身份${id}` })));
/**
 * Positions in `GENDERS`, not gender codes: male has code 1 but position 0.
 */
const MALE = 0;
const FEMALE = 1;
const ALL = 2;

/** Opened by a man. */
const opened = (fields: NotificationSettingFields | null) =>
  initialFilterForm(1, fields === null ? null : new NotificationSetting(fields), identities);

describe('the form as the screen opens', () => {
  it('offers every identity but "0" and the hidden one, in order', () => {
    expect(identities.map((identity) => identity.id)).toEqual(['2', '5', '26']);
  });

  // `toMatchObject` compares just the fields a row names. For ages 40 to 45 the start is clamped
  // to 35 and the end, above 35, becomes 35 too; for 30 to 20 the end lies below the start and
  // falls back to 35. Gender 5 is not among the tabs, so the default for a man, female, remains.
  it.each<[string, NotificationSettingFields | null, Partial<FilterForm>]>([
    [
      'no setting held: the defaults',
      null,
      { distance: 100, ageRange: { start: 18, end: 35 }, identityIndex: -1, allIdentitySelected: false },
    ],
    ['ages 10 to 50', { ageRangeStart: 10, ageRangeEnd: 50 }, { ageRange: { start: 18, end: 35 } }],
    ['ages 30 to 20', { ageRangeStart: 30, ageRangeEnd: 20 }, { ageRange: { start: 30, end: 35 } }],
    ['ages 40 to 45', { ageRangeStart: 40, ageRangeEnd: 45 }, { ageRange: { start: 35, end: 35 } }],
    ['0 km', { distance: 0 }, { distance: 1 }],
    ['150 km', { distance: 150 }, { distance: 100 }],
    ['23 km', { distance: 23 }, { distance: 23 }],
    ['gender 3', { gender: 3 }, { genderIndex: ALL }],
    ['gender 5: the default stays', { gender: 5 }, { genderIndex: FEMALE }],
    ['identity 0: all', { identity: 0 }, { identityIndex: -1, allIdentitySelected: true }],
    ['a known identity', { identity: 5 }, { identityIndex: 1, allIdentitySelected: false }],
    ['an identity without a place on the map still counts', { identity: 26 }, { identityIndex: 2 }],
    ['an unknown identity: none chosen', { identity: 9 }, { identityIndex: -1, allIdentitySelected: false }],
  ])('%s', (_case, fields, expected) => {
    expect(opened(fields)).toMatchObject(expected);
  });

  // Null and undefined differ here: null is a user whose gender is not set and gives female,
  // undefined is no user at all and gives male. Code 0 has no tab, so a stored 0 ends at the same
  // default as no setting.
  it.each([
    ['a woman', 2, MALE],
    ['a man', 1, FEMALE],
    ['a user without a gender', null, FEMALE],
    ['no current user', undefined, MALE],
  ])('stored gender 0 for %s: the opposite gender', (_case, ownGender, index) => {
    expect(initialFilterForm(ownGender, new NotificationSetting({ gender: 0 }), identities).genderIndex).toBe(index);
    expect(initialFilterForm(ownGender, null, identities).genderIndex).toBe(index);
  });
});

describe('the sliders', () => {
  const form = opened(null);

  // -4 and 105 are the ends of the slider's track, 5 beyond the range. Rounding comes before
  // clamping: 0.4 becomes 0 and is then raised to 1.
  it.each([
    [-4, 1],
    [0.4, 1],
    [22.6, 23],
    [105, 100],
  ])('the distance slider at %s gives %s km', (value, km) => {
    expect(withDistance(form, value).distance).toBe(km);
  });

  // Unlike the distance, an age outside the range is refused rather than clamped: 17 or 36 at one
  // end rejects the whole move, even though the other end is valid.
  it.each([
    [{ start: 17, end: 30 }, null],
    [{ start: 20, end: 36 }, null],
    [
      { start: 19.6, end: 34.4 },
      { start: 20, end: 34 },
    ],
  ])('the age slider at %o gives %o', (range, taken) => {
    expect(withAgeRange(form, range)?.ageRange ?? null).toEqual(taken);
  });

  it.each([
    [1, '相濡以沫'],
    [23, '23km'],
    [100, '相忘江湖'],
  ])('the distance label at %s: %s', (km, label) => {
    expect(distanceLabel(km)).toBe(label);
  });

  it('the age labels: the top end reads "35+"', () => {
    expect(ageLabels({ start: 18, end: 35 })).toEqual({ start: '18', end: '35+' });
    expect(ageLabels({ start: 20, end: 34 })).toEqual({ start: '20', end: '34' });
  });
});

describe('the identity choice and what a save sends', () => {
  const form = opened({ distance: 23, ageRangeStart: 20, ageRangeEnd: 30, gender: 2, identity: 0 });

  // Index 1 is identity "5". Tapping it a second time gives the same form as tapping the box, and
  // `toAll` tells the caller that the marker tap caused it.
  it('the ticked box cannot untick itself; a tap while one is chosen ticks it', () => {
    expect(allIdentityTapped(form)).toBe('alreadyAll');
    const chosen = identityTapped(form, 1);
    expect(chosen).toEqual({ form: { ...form, identityIndex: 1, allIdentitySelected: false }, toAll: false });
    expect(allIdentityTapped(chosen.form)).toEqual({ ...form, identityIndex: -1, allIdentitySelected: true });
    expect(identityTapped(chosen.form, 1)).toEqual({
      form: { ...form, identityIndex: -1, allIdentitySelected: true },
      toAll: true,
    });
  });

  // The last row holds an unknown identity: its index is -1, `identities[-1]` is undefined, and
  // the fallback sends "0".
  it.each<[string, FilterForm, string]>([
    ['all identities', form, '0'],
    ['a chosen identity: its id', identityTapped(form, 1).form, '5'],
    ['none chosen and the box off: all identities', opened({ identity: 9 }), '0'],
  ])('%s', (_case, saved, identity) => {
    expect(filterSetData(saved, identities).identity).toBe(identity);
  });

  // Gender makes a round trip: stored code 2 becomes position 1 in the form and is sent as code 2
  // again. The identity is sent as text, the other fields as numbers.
  it('sends whole numbers: the distance, the ages and the gender code', () => {
    expect(filterSetData(form, identities)).toEqual({
      distance: 23,
      age_range_start: 20,
      age_range_end: 30,
      gender: 2,
      identity: '0',
    });
  });
});
