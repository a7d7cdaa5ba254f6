/** The form's pickers: each opens its sheet and writes the one field it chose; a cancel changes nothing. */
import { DateUtils } from '../../foundation/date_utils';
import type { Life } from '../../models/life';
import type { OptionModel } from '../../models/option_model';
import { User } from '../../models/user';
import type { StoreGlobal } from '../../store/store_global';
import type { StoreProfile } from '../../store/store_profile';
import { showCityPicker } from '../../widgets/zel_modal_bottom_sheet/city_picker';
import { ZelModalBottomSheet } from '../../widgets/zel_modal_bottom_sheet/zel_modal_bottom_sheet';

const MAN_HEIGHT = 170;
const OTHER_HEIGHT = 155;

/**
 * Narrower than all keys of Life: these are the fields that hold an option's string value, which
 * lets the life picker assign to user.life[field] without a cast.
 */
export type LifeField = keyof Pick<Life, 'lifeFitness' | 'lifeSmoke' | 'lifeDrink' | 'lifePet'>;

/** The four life-style rows, in order. */
export const LIFE_ROWS: readonly {
  label: string;
  placeholder: string;
  icon: number;
  field: LifeField;
  title: string;
  /**
   * A function and not a list, because this table is a module constant with no store at hand. The
   * caller passes its store and gets the list as it stands at that moment.
   */
  options: (global: StoreGlobal) => readonly OptionModel<string>[];
}[] = [
  {
    label: '健身',
    placeholder: '是否健身',
    icon: 0xe912,
    field: 'lifeFitness',
    title: '选择健身情况',
    options: (g) => g.fitnessList,
  },
  {
    label: '抽烟',
    placeholder: '是否抽烟',
    icon: 0xe92d,
    field: 'lifeSmoke',
    title: '选择抽烟情况',
    options: (g) => g.smokeList,
  },
  {
    label: '喝酒',
    placeholder: '是否喝酒',
    icon: 0xe935,
    field: 'lifeDrink',
    title: '选择喝酒情况',
    options: (g) => g.drinkList,
  },
  {
    label: '宠物',
    placeholder: '是否养宠物',
    icon: 0xe925,
    field: 'lifePet',
    title: '选择养宠物情况',
    options: (g) => g.petList,
  },
];

/** Where the height wheel opens: the height, else 170 for a man and 155 for anyone else. */
export function heightWheelStart(user: User): number {
  // A height of 0 counts as unset, like null. So 182 opens at 182, 0 for a man opens at 170, and
  // null with no gender set opens at 155.
  if (user.height !== null && user.height !== 0) return user.height;
  return user.gender === User.MAN ? MAN_HEIGHT : OTHER_HEIGHT;
}

/**
 * Shows the options in a sheet with the current value and resolves to the chosen option itself, or
 * to undefined when nothing was chosen.
 */
async function chooseOption<V>(
  options: readonly OptionModel<V>[],
  value: V | null,
  title?: string,
): Promise<OptionModel<V> | undefined> {
  const index = await ZelModalBottomSheet.showSelector([...options], value, title);
  // The sheet answers with an index, and 0 is a valid one, so the test is against undefined and
  // not for truthiness.
  return index === undefined ? undefined : options[index];
}

export interface ProfileFormPickers {
  industry(): Promise<void>;
  height(): Promise<void>;
  purpose(): Promise<void>;
  chatStyle(): Promise<void>;
  life(field: LifeField, title: string, options: readonly OptionModel<string>[]): Promise<void>;
  birthday(): Promise<void>;
  city(which: 'liveCityCode' | 'homeCityCode'): Promise<void>;
}

/** Pickers over the edited user; a choice that lands after the editing ended writes nothing. */
export function profileFormPickers(profile: StoreProfile, global: StoreGlobal): ProfileFormPickers {
  const edited = (): User | null => profile.user;
  // The user is tested again at write time, because editing may end while a sheet is awaited. The
  // change is applied to the user that updateUser passes in, so edits made to other fields in the
  // meantime are not overwritten by an older copy.
  const write = (change: (user: User) => void) => {
    if (profile.user !== null) profile.updateUser(change);
  };
  return {
    async industry() {
      const option = await chooseOption(global.industryList, edited()?.industry ?? null);
      // Stores the option's name, not its value, since the industry row is also a free text field
      // and shows this string as it is.
      if (option !== undefined) write((user) => (user.industry = option.name));
    },
    async height() {
      const user = edited();
      // heightWheelStart needs a user, so without one the sheet does not open at all.
      if (user === null) return;
      const option = await chooseOption(global.heightList, heightWheelStart(user));
      if (option !== undefined) write((next) => (next.height = option.value));
    },
    async purpose() {
      const option = await chooseOption(global.purposes, edited()?.purpose ?? null, '你的交友目的是什么？');
      if (option !== undefined) write((user) => (user.purpose = option.value));
    },
    async chatStyle() {
      const option = await chooseOption(global.chatStyles, edited()?.chatStyle ?? null, '你喜欢什么样的聊天风格？');
      if (option !== undefined) write((user) => (user.chatStyle = option.value));
    },
    // The caller passes the options along with the field, so this one method serves all the rows
    // in LIFE_ROWS.
    async life(field, title, options) {
      const option = await chooseOption(options, edited()?.life[field] ?? null, title);
      if (option !== undefined) write((user) => (user.life[field] = option.value));
    },
    async birthday() {
      const date = await ZelModalBottomSheet.showDatePicker(edited()?.birthday ?? '', '出生日期');
      // The picked date is turned into epoch seconds as text, the form in which birthday is kept.
      if (date !== undefined) write((user) => (user.birthday = DateUtils.epochSecondsText(date)));
    },
    // The argument is the key in user.location, used both to read the current code and to write
    // the new one, so the two city rows cannot mix up their fields.
    async city(which) {
      const code = await showCityPicker(edited()?.location[which] ?? null);
      if (code !== undefined) write((user) => (user.location[which] = code));
    },
  };
}
