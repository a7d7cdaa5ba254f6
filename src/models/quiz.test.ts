/*
 * Pins how quiz JSON is read and written, and what the models derive from it: glyph, colour,
 * picture presence and picture addresses. Most cases are tables run through the public fromJson
 * and toJson, so they cover the generated readers and ConvertHelper together. The last group calls
 * ConvertHelper directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as screen from '../platform/screen';
import { ConvertHelper } from './convert_helper';
import { Answer, Issue, Quiz } from './quiz';

describe('Quiz and Issue', () => {
  it.each<[unknown, number | null]>([
    ['4', 4],
    [4, 4],
    [1.9, 1],
    [null, null],
    [true, null],
  ])('reads "type" %j as %j', (type, expected) => {
    expect(Quiz.fromJson({ type }).type).toBe(expected);
  });

  // Text must be a whole integer. Even an empty string fails instead of reading as null, and the
  // error names the key.
  it.each(['3.0', 'abc', ''])('fails on the type text %j', (type) => {
    expect(() => Quiz.fromJson({ type })).toThrow('"type"');
  });

  it('writes six keys with the type as text; an issue is written by its own writer', () => {
    const issue = Issue.fromJson({ id: '9', title: '你好', identity: '66', type: 4, answer: { content: 'x', height: 2 } });
    expect(issue).toBeInstanceOf(Issue);
    // Entries are compared as a list because toEqual on two objects ignores key order. Answer
    // fields absent from the input are written as null.
    expect(Object.entries(issue.toJson())).toEqual([
      ['id', '9'],
      ['title', '你好'],
      ['identity', '66'],
      ['answer', { url: null, content: 'x', height: 2, width: null }],
      ['type', '4'],
      ['description', null],
    ]);
    // An issue's JSON has the same shape as a quiz's, so reading it as a Quiz and writing it again
    // must lose nothing.
    expect(Quiz.fromJson(issue.toJson()).toJson()).toEqual(issue.toJson());
  });

  // Identities other than "66" and "67", null included, share the default glyph and colour.
  it.each([
    ['66', 0xe94a, 0xfffdbc67],
    ['67', 0xe948, 0xffff6875],
    ['5', 0xe949, 0xffc2aaff],
    [null, 0xe949, 0xffc2aaff],
  ])('identity %j draws glyph %d in %d', (identity, glyph, color) => {
    const quiz = new Quiz({ identity });
    expect([quiz.iconData, quiz.color]).toEqual([glyph, color]);
  });

  // The type decides which field counts: content for IMAGE, url for TEXT_WITH_IMAGE. A filled
  // field that the type does not look at gives false, as does an empty string.
  it.each<[number | null, Answer | null, boolean]>([
    [Quiz.TEXT, new Answer({ content: 'x', url: 'u' }), false],
    [Quiz.IMAGE, new Answer({ content: 'https://p' }), true],
    [Quiz.IMAGE, new Answer({ content: '' }), false],
    [Quiz.TEXT_WITH_IMAGE, new Answer({ url: 'https://p' }), true],
    [Quiz.TEXT_WITH_IMAGE, new Answer({ content: 'https://p' }), false],
    [Quiz.IMAGE, null, false],
    [null, new Answer({ content: 'x' }), false],
  ])('type %j with %j has an image: %j', (type, answer, expected) => {
    expect(new Quiz({ type, answer }).hasImage).toBe(expected);
  });

  it('fails on an answer of the wrong type', () => {
    expect(() => Quiz.fromJson({ answer: [] })).toThrow('"answer"');
    expect(() => Quiz.fromJson({ answer: { width: '1' } })).toThrow('"answer.width"');
  });
});

describe('Answer addresses', () => {
  // Restores the mocked screen metrics so that they do not leak into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('prefers the url and sizes the XL copy by pixel ratio', () => {
    // A ratio of 3 reaches the threshold, so the XL copy is 1125 wide; below 3 it would be 750.
    vi.spyOn(screen, 'readScreenMetrics').mockReturnValue({
      width: 375,
      height: 667,
      devicePixelRatio: 3,
      paddingTop: 0,
      paddingBottom: 0,
      textScaleFactor: 1,
    });
    expect(new Answer({ url: '', content: 'c' }).imageUrl).toBe('c');
    const answer = new Answer({ url: 'u', content: 'c' });
    expect(answer.thumbXL).toBe('u?imageView2/2/w/1125/q/75/format/jpg');
    expect(answer.preview).toBe('u?imageView2/2/w/50/q/75/format/jpg|imageMogr2/blur/10x10');
  });

  it('gives the query alone for an answer without a picture, never the text null', () => {
    expect(new Answer().preview).toBe('?imageView2/2/w/50/q/75/format/jpg|imageMogr2/blur/10x10');
  });
});

describe('ConvertHelper', () => {
  it.each<[unknown, string | null]>([
    [null, null],
    ['x', 'x'],
    [3, '3'],
    [3.5, '3.5'],
    [true, null],
    [[1], null],
    [{}, null],
  ])('force2String(%j) is %j', (value, expected) => {
    expect(ConvertHelper.force2String(value)).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    [null, null],
    [7, 7],
    [-2.7, -2],
    ['12', 12],
    ['-3', -3],
    [false, null],
    [{}, null],
  ])('force2Int(%j) is %j', (value, expected) => {
    expect(ConvertHelper.force2Int(value)).toBe(expected);
  });

  it.each(['3.0', 'abc', '1e3', ' 1'])('force2Int fails on the text %j', (text) => {
    expect(() => ConvertHelper.force2Int(text)).toThrow();
  });

  it('names the key but never the value of a read error', () => {
    // Kept as a function so that each expectation runs the read again. The first proves that it
    // throws, since the negated check alone would also pass if nothing were thrown.
    const read = () => Quiz.fromJson({ id: '1', type: '13912345678x' });
    expect(read).toThrow('"type"');
    expect(read).not.toThrow('13912345678');
  });
});
