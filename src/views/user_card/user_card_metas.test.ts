/*
 * Checks the fact rows as plain data, without rendering: a user built from a few fields goes in,
 * and the glyph, texts, mark and trailing text come out. Most work cases sit at the edge of the
 * weighted cut, where an ASCII letter counts one and a Chinese character, an emoji or the dot
 * counts two.
 */
import { describe, expect, it } from 'vitest';
import { User, type UserFields } from '../../models/user';
import { locationRow, schoolRow, workRow, type MetaRow } from './user_card_metas';

/**
 * The glyph codes are written out instead of taken from META_GLYPH, so a change there fails these
 * tests.
 */
const WORK = 0xe91b;
const INDUSTRY = 0xe931;

/**
 * The gap is left out of the tables; a test of its own checks it for the joined row.
 */
type Expected = Pick<MetaRow, 'icon' | 'texts' | 'verified' | 'after'> | null;
const shown = ({ icon, texts, verified, after }: MetaRow): Expected => ({ icon, texts, verified, after });

describe('the work row', () => {
  // The joined limit is 26 because the dot weighs 2. In the first case 20 letters and the dot make
  // 22, leaving room for "uvwx". With 23 letters and the dot at 25, an emoji no longer fits, so
  // "..." stands alone as the second part. Thirteen Chinese characters fill all 26, the dot is cut
  // away, and the split yields a single text.
  it.each<[string, UserFields, Expected]>([
    [
      '20 + 6 ASCII letters are cut to 26 weighted units: the whole company, then 4 letters',
      { company: 'abcdefghijklmnopqrst', profession: 'uvwxyz' },
      { icon: WORK, texts: ['abcdefghijklmnopqrst', 'uvwx...'], verified: false, after: null },
    ],
    [
      'at most 26 units joined stays whole',
      { company: '青禾科技', profession: '产品经理' },
      { icon: WORK, texts: ['青禾科技', '产品经理'], verified: false, after: null },
    ],
    [
      'a cut inside the company leaves one shortened part',
      { company: '一二三四五六七八九十一二三', profession: '老师' },
      { icon: WORK, texts: ['一二三四五六七八九十一二三...'], verified: false, after: null },
    ],
    [
      'an emoji that would pass the cut is left out whole, not halved',
      { company: 'abcdefghijklmnopqrstuvw', profession: '😀摄影' },
      { icon: WORK, texts: ['abcdefghijklmnopqrstuvw', '...'], verified: false, after: null },
    ],
    [
      'an emoji that fits the cut stays whole',
      { company: '青禾科技有限公司', profession: '摄影师😀👍' },
      { icon: WORK, texts: ['青禾科技有限公司', '摄影师😀...'], verified: false, after: null },
    ],
    [
      'a verified company is shown whole, with the mark and then the profession',
      { company: '一二三四五六七八九十一二三四五', profession: '老师', companyVerify: 1 },
      { icon: WORK, texts: ['一二三四五六七八九十一二三四五'], verified: true, after: '老师' },
    ],
    [
      'a company alone is cut to 24 units and keeps its mark',
      { company: '一二三四五六七八九十一二三', companyVerify: 1 },
      { icon: WORK, texts: ['一二三四五六七八九十一二...'], verified: true, after: null },
    ],
    [
      'a profession alone is cut to 24 units, an emoji never halved',
      { profession: 'abcdefghijklmnopqrstuvw👍x' },
      { icon: WORK, texts: ['abcdefghijklmnopqrstuvw...'], verified: false, after: null },
    ],
    [
      'only an industry: its glyph and the whole text, never a mark',
      { industry: '互联网互联网互联网互联网互联网', companyVerify: 1 },
      { icon: INDUSTRY, texts: ['互联网互联网互联网互联网互联网'], verified: false, after: null },
    ],
    ['nothing of it: no row', { companyVerify: 1 }, null],
  ])('%s', (_, fields, expected) => {
    // A missing row stays null, because shown takes its argument apart and would throw on it.
    const found = workRow(new User(fields));
    expect(found === null ? null : shown(found)).toEqual(expected);
  });

  it('joins the company and profession with "·"', () => {
    expect(workRow(new User({ company: 'a', profession: 'b' }))?.gap).toBe('·');
  });
});

describe('the location and school rows', () => {
  // An empty list and null are different results: a place without a distance still has a row, with
  // its glyph alone, while two empty texts give no row.
  it.each<[UserFields, string[] | null]>([
    [{ locationNow: '北岸·银杏街', distanceNow: '3.2km' }, ['3.2km']],
    [{ locationNow: '北岸·银杏街', distanceNow: '' }, []],
    [{ distanceNow: '3.2km' }, ['3.2km']],
    [{ locationNow: '', distanceNow: '' }, null],
  ])('location %j shows %j', (fields, texts) => {
    // A missing row would read as undefined, which toEqual does not accept for null; an empty list
    // passes through unchanged.
    expect(locationRow(new User(fields))?.texts ?? null).toEqual(texts);
  });

  // Thirteen Chinese characters weigh 26, so twelve of them, weighing 24, are kept. The last case
  // shows that a verified school without a name still has no row.
  it.each<[string, number, Expected]>([
    ['云岚大学', 1, { icon: 0xe929, texts: ['云岚大学'], verified: true, after: null }],
    ['一二三四五六七八九十一二三', 0, { icon: 0xe929, texts: ['一二三四五六七八九十一二...'], verified: false, after: null }],
    ['', 1, null],
  ])('school name "%s", verified %i', (name, schoolVerify, expected) => {
    const found = schoolRow(new User({ schoolVerify }), name);
    expect(found === null ? null : shown(found)).toEqual(expected);
  });
});
