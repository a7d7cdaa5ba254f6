/*
 * Checks the chat's pure rules without a page, a store or a host: picture sizes, reply window,
 * status changes, hints, day labels, message merging and the report's contents. Most groups are
 * tables whose rows sit on the edges of a rule, such as a rounding step or the turn of a month.
 * Times and the pixel scale are passed in, so the results depend neither on the clock nor on a
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '../../models/chat_message';
import { IMMessage } from '../../models/im';
import { User } from '../../models/user';
import { getMessageImageRatioSize } from '../../views/chat_list_item/chat_image_size';
import { chatRows } from './chat_list_rows';
import { appendMessages, confirmedMessage, messageFromIM, prependMessages } from './chat_messages';
import { chatReport } from './chat_report';
import {
  makeTextFieldHintText,
  messageCreateTimeFormat,
  replySentence,
  replyTimeLabel,
  statusAfterReceipt,
  statusAfterSend,
} from './chat_rules';

const ME = '10001';
const PEER = '20002';
const man = new User({ uid: ME, gender: 1 });
const woman = new User({ uid: PEER, gender: 2 });
/**
 * The texts carry their own +08:00 offset, so each names the same instant on any machine.
 */
const at = (text: string) => new Date(text).getTime();
/**
 * Stands in for the scaling function, so the expected sizes are plain unscaled numbers.
 */
const same = (value: number) => value;

/**
 * By default a text from the peer to ME. The fields are spread last, so a test names only what
 * differs.
 */
const record = (fields: Partial<IMMessage>) =>
  new IMMessage({
    messageId: 'm1',
    senderId: PEER,
    receiverId: ME,
    type: 1,
    sendState: 1,
    content: '你好',
    createAt: '1000',
    ...fields,
  });
/**
 * Id, localId and text are equal, so an order can be read from whichever of them a result keeps.
 */
const message = (id: string, createdTime = 0) => new ChatMessage({ id, localId: id, text: id, createdTime });

describe('picture sizes at 375 px', () => {
  // Own pictures fit their longer side to 160: 1000×500 becomes 160 wide and 500 × 160 / 1000 = 80
  // high. A peer's wide picture keeps 160 high and asks for 320. For 100×1000, 160 high gives only
  // 16 wide, which is raised to 30 for my own and 70 for the peer's. A zero side gives null.
  it.each([
    ['100×100 from the peer', 100, 100, false, { width: 100, height: 100 }],
    ['100×100 of my own', 100, 100, true, { width: 100, height: 100 }],
    ['1000×500 from the peer: 160 high, asks 320 wide', 1000, 500, false, { width: 320, height: 160 }],
    ['1000×500 of my own: 160 wide', 1000, 500, true, { width: 160, height: 80 }],
    ['100×1000 of my own: 16 wide becomes 30', 100, 1000, true, { width: 30, height: 160 }],
    ['100×1000 from the peer: widened to 70', 100, 1000, false, { width: 70, height: 160 }],
    ['0×0: no picture', 0, 0, false, null],
    ['500×0: no picture (no infinite width)', 500, 0, true, null],
  ])('%s', (_case, w, h, own, expected) => {
    expect(getMessageImageRatioSize(w, h, own, same)).toEqual(expected);
  });
});

describe('reply window', () => {
  // Hours are rounded up: 5 hours and 1 second reads 6, and half an hour reads 1. 23.5 hours
  // rounds up to 24, which is shown as a day, while exactly 23 stays in hours.
  it.each([
    [30 * 60, '1 小时'],
    [3600, '1 小时'],
    [5 * 3600 + 1, '6 小时'],
    [23 * 3600, '23 小时'],
    [23.5 * 3600, '1 天'],
    [86400, '1 天'],
  ])('%i seconds left reads %s', (seconds, label) => expect(replyTimeLabel(seconds)).toBe(label));

  it('says who may still reply by the status', () => {
    // 7200 seconds are 2 hours. Status 2 gives the turn to the user, status 1 to the peer, and the
    // pronoun follows the peer's gender, with Ta when none is set.
    expect(replySentence(2, woman, 7200)).toEqual({ before: '你还剩 ', label: '2 小时', after: ' 可以回复对方！' });
    expect(replySentence(1, woman, 7200)).toEqual({ before: '她还剩 ', label: '2 小时', after: ' 可以回复你！' });
    expect(replySentence(0, man, 7200).before).toBe('他还剩 ');
    expect(replySentence(1, new User({ uid: 'x' }), 7200).before).toBe('Ta还剩 ');
  });

  // From 0, a send leads to 1 and a receipt to 2. The opposite event then leads to 3, and nothing
  // here leaves 3; repeating the same event changes nothing.
  it.each([
    [0, 1, 2],
    [1, 1, 3],
    [2, 3, 2],
    [3, 3, 3],
  ])('status %i: after a send %i, after a receipt %i', (before, sent, received) => {
    expect(statusAfterSend(before)).toBe(sent);
    expect(statusAfterReceipt(before).status).toBe(received);
  });
});

describe('hints', () => {
  // Cancellation outranks both freshness and gender, so this peer gives the same hint in a fresh
  // chat and from the list.
  const cancelled = new User({ uid: PEER, gender: 2, cancellation: 1 });
  it.each([
    ['a man with a woman, fresh', true, man, woman, '她需要主动打招呼'],
    ['a woman with a man, fresh', true, new User({ gender: 2 }), new User({ gender: 1 }), '你先发第一条消息吧'],
    ['two women, fresh', true, new User({ gender: 2 }), woman, '来个好的开场白吧'],
    ['two men, fresh', true, man, new User({ gender: 1 }), '来个好的开场白吧'],
    ['from the list', false, man, woman, '发消息'],
    ['a cancelled peer', true, man, cancelled, '对方已注销，消息无法送达。'],
    ['a cancelled peer, from the list', false, man, cancelled, '对方已注销，消息无法送达。'],
  ])('%s', (_case, fresh, user, peer, hint) => expect(makeTextFieldHintText(fresh, user, peer)).toBe(hint));
});

describe('day labels', () => {
  // Labels go by calendar day, not by elapsed hours: 23:59 to 00:05 is only six minutes and still
  // reads as yesterday. The April row guards against comparing the day number alone, since both
  // dates are a 15th.
  it.each([
    ['yesterday 23:59 across a month', '2026-03-01T10:00:00+08:00', '2026-02-28T23:59:00+08:00', '昨天'],
    ['yesterday 23:59 across a year', '2026-01-01T00:05:00+08:00', '2025-12-31T23:59:00+08:00', '昨天'],
    ['the same day number of last month', '2026-05-15T12:00:00+08:00', '2026-04-15T12:00:00+08:00', '2026-04-15'],
    ['today', '2026-05-15T12:00:00+08:00', '2026-05-15T00:01:00+08:00', '今天'],
  ])('%s', (_case, now, created, label) => expect(messageCreateTimeFormat(at(created), at(now))).toBe(label));

  it('puts one divider above the oldest message of each day', () => {
    // Passed to chatRows as well, so that the labels don't change with the day the test runs.
    const now = at('2026-05-15T12:00:00+08:00');
    const rows = chatRows(
      [
        message('a', at('2026-05-14T09:00:00+08:00')),
        message('b', now - 3000),
        message('c', now - 2000),
        message('d', now - 1000),
      ],
      true,
      now,
    );
    // Rows come newest first, so a divider follows its day's oldest message: today's after b,
    // yesterday's after a, and the loading row last.
    expect(rows.map((row) => (row.kind === 'message' ? row.message.id : row.kind === 'divider' ? row.label : 'loading'))).toEqual(
      ['d', 'c', 'b', '今天', 'a', '昨天', 'loading'],
    );
  });
});

describe('messages', () => {
  it('keeps one message per id: a delivery during the first page shows once, the page before it', () => {
    // The delivery arrives before the first page, which then contains the same m3 again.
    const delivered = appendMessages([], [message('m3', 3)]);
    const afterPage = prependMessages(delivered, [message('m1', 1), message('m2', 2), message('m3', 3)]);
    expect(afterPage.map((shown) => shown.id)).toEqual(['m1', 'm2', 'm3']);
    // toBe compares identity: when nothing new is added, the very same array has to come back, not
    // an equal copy.
    expect(appendMessages(afterPage, [message('m3', 3)])).toBe(afterPage);
  });

  it('reads a fractional createAt as whole milliseconds and a picture with its sizes', () => {
    // The time arrives as a string and its fraction is cut, not rounded: 123.75 ends as 123, not
    // 124.
    expect(messageFromIM(record({ createAt: '1700000000123.75' }), ME)?.createdTime).toBe(1700000000123);
    // A height of 0 is read as null, so an unknown side isn't mistaken for a size.
    const picture = messageFromIM(record({ type: 2, content: 'https://cdn.test/p.jpg', width: 1000, height: 0 }), ME)!;
    expect([picture.image, picture.imageWidth, picture.imageHeight, picture.isUserSelf]).toEqual([
      'https://cdn.test/p.jpg',
      1000,
      null,
      false,
    ]);
    // A record of type 5 yields no message at all, so callers have to handle null.
    expect(messageFromIM(record({ type: 5 }), ME)).toBeNull();
  });

  it('confirms a message: a fractional time is read, an empty content changes no text, a picture keeps its path', () => {
    const sending = new ChatMessage({ localId: '5', text: '你好', status: 0, createdTime: 5 });
    // The empty content must not wipe the text already shown, while id, status and time are taken
    // from the record.
    const confirmed = confirmedMessage(sending, record({ messageId: 'm9', content: '', createAt: '1700000000001.9' }));
    expect([confirmed.id, confirmed.status, confirmed.createdTime, confirmed.text]).toEqual(['m9', 1, 1700000000001, '你好']);
    const picture = new ChatMessage({ localId: '6', image: '/devhost/p.png', text: null });
    // The picture keeps its local path although the record brings an address; only a third
    // argument of true takes the record's address instead.
    expect(confirmedMessage(picture, record({ content: 'https://cdn.test/p.png' })).image).toBe('/devhost/p.png');
    expect(confirmedMessage(picture, record({ content: 'https://cdn.test/p.png' }), true).image).toBe('https://cdn.test/p.png');
  });
});

describe('report', () => {
  it('holds the chosen messages in the order chosen: texts type 3, pictures type 1', () => {
    // Neither alphabetical nor grouped by kind, so a report that sorted or grouped the messages
    // would fail.
    const chosen = [message('b'), new ChatMessage({ id: 'p', image: 'https://cdn.test/p.jpg', text: null }), message('a')];
    const report = chatReport(PEER, '7', chosen);
    expect([report.uid, report.from, report.reason, report.images, report.content]).toEqual([PEER, '3', '7', null, null]);
    // The messages travel as one JSON string, so it is parsed before comparing; the separate
    // images and content fields stay null.
    expect(JSON.parse(report.message!)).toEqual([
      { type: 3, content: 'b' },
      { type: 1, content: 'https://cdn.test/p.jpg' },
      { type: 3, content: 'a' },
    ]);
  });
});
