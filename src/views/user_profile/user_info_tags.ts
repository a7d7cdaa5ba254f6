/** The pills of the info card: which facts of a user are shown, with their glyphs, labels and colours. */
import { constellationIconMap, defaultPurposeIcon, purposeIconMap } from '../../constant/user';
import type { Color } from '../../foundation/color_utils';
import { DateUtils } from '../../foundation/date_utils';
import { StringUtils } from '../../foundation/string_utils';
import type { OptionModel } from '../../models/option_model';
import { User } from '../../models/user';

/**
 * One pill ready to draw; by this point hidden facts have been dropped and a colour assigned.
 */
export interface UserTagData {
  /** Glyph of "Iconfont". */
  readonly icon: number;
  /**
   * Can be empty, since a fact is shown for having a value, not for having a label: an unknown
   * school id is one case.
   */
  readonly label: string;
  /** None: the pill has no background. */
  readonly color: Color | null;
}

/** What the tags read of the global store. */
export interface UserTagLookups {
  readonly schoolList: readonly OptionModel<string>[];
  readonly smokeList: readonly OptionModel<string>[];
  readonly petList: readonly OptionModel<string>[];
  readonly drinkList: readonly OptionModel<string>[];
  readonly fitnessList: readonly OptionModel<string>[];
  /**
   * This and the two lookups below are called for hidden facts as well, so they have to accept
   * null and ids that no list holds.
   */
  getOptionLabel<T>(options: readonly OptionModel<T>[], value: unknown): string;
  getPurposeById(id: unknown): string;
  getChatStyleById(id: unknown): string;
}

/**
 * The constellation and purpose glyphs are not here; they are looked up by value in their own
 * maps.
 */
const GLYPH = {
  man: 0xe920,
  woman: 0xe910,
  height: 0xe915,
  school: 0xe929,
  industry: 0xe931,
  profession: 0xe91b,
  homeTown: 0xe917,
  residence: 0xe923,
  chatStyle: 0xe90c,
  smoke: 0xe92d,
  pet: 0xe925,
  drink: 0xe935,
  fitness: 0xe912,
} as const;

/**
 * Compared with the option's name, not its id, so the exemption in chatStyleLabel holds only while
 * the name matches exactly.
 */
const UNDECIDED_CHAT_STYLE = '还没想好';

/** Present, not "", and not "0". */
function chosen(value: string | null | undefined): value is string {
  return StringUtils.isNotEmpty(value) && value !== '0';
}

/**
 * The label is worked out whether or not the fact is shown, so a hidden height may carry a bare
 * "cm". Only visible decides whether a pill appears.
 */
interface Fact {
  readonly icon: number;
  readonly label: string;
  readonly visible: boolean;
}

/**
 * This pill is shown for each user, so it takes the first colour. A null gender gives an empty
 * label with the woman glyph.
 */
function genderFact(gender: number | null): Fact {
  const label = gender === User.MAN ? '男' : gender === User.WOMEN ? '女' : '';
  return { icon: gender === User.MAN ? GLYPH.man : GLYPH.woman, label, visible: true };
}

/**
 * A sign that constellationIconMap lacks keeps its pill with icon 0; only a null name hides it.
 */
function constellationFact(user: User): Fact {
  const name = StringUtils.isNotEmpty(user.birthday) ? DateUtils.calConstellation(user.birthday) : null;
  // An unreadable birthday has no sign: the pill is left out.
  return { icon: name === null ? 0 : (constellationIconMap.get(name) ?? 0), label: name ?? '', visible: name !== null };
}

/**
 * The name "幽默型" becomes "喜欢幽默型的聊天", while the undecided answer would make no sense inside that
 * phrase.
 */
function chatStyleLabel(name: string): string {
  return name === UNDECIDED_CHAT_STYLE ? name : `喜欢${name}的聊天`;
}

/** The fourteen facts in their order, shown or not. */
function facts(user: User, lookups: UserTagLookups): Fact[] {
  const { life, location } = user;
  // Visibility follows the raw answer, not the label found for it, so an answer that is set but
  // unknown still produces a pill.
  const optionFact = (icon: number, options: readonly OptionModel<string>[], value: string | null): Fact => ({
    icon,
    label: lookups.getOptionLabel(options, value),
    visible: chosen(value),
  });
  // The city pills are judged by the resolved city rather than by the stored code, so a code that
  // yields no city hides its pill.
  const homeCity = location.homeCity;
  const liveCity = location.liveCity;
  return [
    genderFact(user.gender),
    { icon: GLYPH.height, label: `${user.height ?? ''}cm`, visible: user.height !== null && user.height > 0 },
    constellationFact(user),
    {
      icon: GLYPH.school,
      label: lookups.getOptionLabel(lookups.schoolList, user.school),
      visible: StringUtils.isNotEmpty(user.school),
    },
    { icon: GLYPH.industry, label: user.industry ?? '', visible: StringUtils.isNotEmpty(user.industry) },
    { icon: GLYPH.profession, label: user.profession ?? '', visible: StringUtils.isNotEmpty(user.profession) },
    { icon: GLYPH.homeTown, label: `家乡·${homeCity ?? ''}`, visible: chosen(homeCity) },
    { icon: GLYPH.residence, label: `现居·${liveCity ?? ''}`, visible: chosen(liveCity) },
    {
      icon: (user.purpose !== null ? purposeIconMap.get(user.purpose) : undefined) ?? defaultPurposeIcon,
      label: lookups.getPurposeById(user.purpose),
      visible: StringUtils.isNotEmpty(user.purpose),
    },
    {
      icon: GLYPH.chatStyle,
      label: chatStyleLabel(lookups.getChatStyleById(user.chatStyle)),
      visible: chosen(user.chatStyle),
    },
    optionFact(GLYPH.smoke, lookups.smokeList, life.lifeSmoke),
    optionFact(GLYPH.pet, lookups.petList, life.lifePet),
    optionFact(GLYPH.drink, lookups.drinkList, life.lifeDrink),
    optionFact(GLYPH.fitness, lookups.fitnessList, life.lifeFitness),
  ];
}

/** The shown pills, coloured in turn by the identity's tag colours (none: no background). */
export function userInfoTags(user: User, lookups: UserTagLookups, tagColors: readonly Color[] | null): UserTagData[] {
  // A null list and an empty one end alike, as pills with no background; the length check below
  // also avoids a modulo by zero.
  const colors = tagColors ?? [];
  // Hidden facts are removed before positions are counted, so they use up no colour. With three
  // colours the fourth shown pill has position 3, and 3 % 3 = 0 gives it the first colour again.
  return facts(user, lookups)
    .filter((fact) => fact.visible)
    .map((fact, position) => ({
      icon: fact.icon,
      label: fact.label,
      color: colors.length === 0 ? null : colors[position % colors.length],
    }));
}
