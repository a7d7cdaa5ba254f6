/** The fact rows under a photo card's name: where the user is, their work and their school. */
import { StringUtils } from '../../foundation/string_utils';
import type { User } from '../../models/user';

export const META_GLYPH = { location: 0xe91d, work: 0xe91b, industry: 0xe931, school: 0xe929 } as const;

/** One row: a glyph, texts joined by `gap`, the verified mark, and a text after it. */
export interface MetaRow {
  readonly icon: number;
  readonly texts: readonly string[];
  /** Drawn between two texts. */
  readonly gap: string;
  readonly verified: boolean;
  /** Shown after the verified mark (a verified company's profession). */
  readonly after: string | null;
}

/** Weighted lengths (a non-ASCII character counts two) the rows are cut to. */
const SINGLE_LIMIT = 24;
const SEPARATOR = '·';
const JOINED_LIMIT = SINGLE_LIMIT + StringUtils.getLength(SEPARATOR);

function row(icon: number, texts: readonly string[], fields: Partial<Pick<MetaRow, 'gap' | 'verified' | 'after'>> = {}): MetaRow {
  return { icon, texts, gap: fields.gap ?? ' ', verified: fields.verified ?? false, after: fields.after ?? null };
}

/** The distance row, shown when either place text is set; it shows the distance alone. */
export function locationRow(user: User): MetaRow | null {
  if (!StringUtils.isNotEmpty(user.locationNow) && !StringUtils.isNotEmpty(user.distanceNow)) return null;
  return row(META_GLYPH.location, StringUtils.isNotEmpty(user.distanceNow) ? [user.distanceNow] : []);
}

/** Company and profession, or one of them, else the industry; cuts never split a character. */
export function workRow(user: User): MetaRow | null {
  const { company, profession, industry } = user;
  const companyVerified = user.companyVerify === 1;
  if (StringUtils.isNotEmpty(company) && StringUtils.isNotEmpty(profession)) {
    if (companyVerified) return row(META_GLYPH.work, [company], { verified: true, after: profession });
    const joined = StringUtils.slice(`${company}${SEPARATOR}${profession}`, JOINED_LIMIT);
    return row(META_GLYPH.work, joined.split(SEPARATOR), { gap: SEPARATOR });
  }
  if (StringUtils.isNotEmpty(company))
    return row(META_GLYPH.work, [StringUtils.slice(company, SINGLE_LIMIT)], { verified: companyVerified });
  if (StringUtils.isNotEmpty(profession)) return row(META_GLYPH.work, [StringUtils.slice(profession, SINGLE_LIMIT)]);
  if (StringUtils.isNotEmpty(industry)) return row(META_GLYPH.industry, [industry]);
  return null;
}

/** The school row for the school's name ("" for a code the list lacks: no row). */
export function schoolRow(user: User, schoolName: string): MetaRow | null {
  if (schoolName === '') return null;
  return row(META_GLYPH.school, [StringUtils.slice(schoolName, SINGLE_LIMIT)], { verified: user.schoolVerify === 1 });
}
