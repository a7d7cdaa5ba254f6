/*
 * Opens the reply screen by pushing its route with a quiz, works it through labelled controls, and
 * then reads the popped result, the toast or the page's markup. The route's result settles only
 * when the screen closes, so cases that expect it to stay look at the navigator's history instead
 * of awaiting the result. The expected answers pin down which source the text, picture and sizes
 * come from, and which submits are turned down.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Answer, Quiz } from '../../models/quiz';
import { answerMediaHostForEachTest, pickCroppedPicture } from '../../test/media_host_fixture';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';

const { fixture, app, statistics } = mountScreensForEachTest();
const media = answerMediaHostForEachTest(fixture);

const PICTURE = 'https://cdn.example.test/old.jpg';
const textQuiz = new Quiz({
  id: '102',
  title: '最近一次开怀大笑是因为什么？',
  identity: '66',
  type: 4,
  description: '可以配一张图',
});
/**
 * The given fields are spread last and win over the defaults, so `{ url: '' }` describes an answer
 * without a picture that still has the sizes 600 by 900.
 */
const withPicture = (answer: Partial<Answer> = {}) =>
  new Quiz({ ...textQuiz, answer: new Answer({ url: PICTURE, content: '', width: 600, height: 900, ...answer }) });

const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '回答' });
const counter = () => document.querySelector('[data-reply-counter]')!;
const pictureBox = () => document.querySelector('[data-reply-picture]');
const isOpen = () => app.navigator.history.some((route) => route.isActive && route.settings.name === '/quiz_reply');

/** Opens the screen for `quiz`; its result once it closes. */
async function openReply(quiz: Quiz): Promise<{ result: Promise<unknown> }> {
  // The callback given to `act` runs synchronously, so the promise is assigned by the time it is
  // returned, which is what the `!` asserts to the compiler.
  let result!: Promise<unknown>;
  act(() => {
    result = app.navigator.pushNamed('/quiz_reply', quiz);
  });
  await settle();
  // The promise is wrapped in an object because an async function that returned it directly would
  // itself wait until the screen closes.
  return { result };
}

/**
 * Replaces the whole value of the field rather than adding to it, so a second call in one test
 * drops the first text.
 */
function type(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
}

async function submit(): Promise<void> {
  tap(screen.getByRole('button', { name: '提交' }));
  await settle();
}

describe('the reply screen', () => {
  it('opens with the answer, the field focused, and sends its page events', async () => {
    await openReply(withPicture({ content: '那天的晚霞' }));
    expect([field().value, document.activeElement, pictureBox() !== null]).toEqual(['那天的晚霞', field(), true]);
    expect([screen.getByText('最近一次开怀大笑是因为什么？'), screen.getByText('可以配一张图')]).toHaveLength(2);
    tap(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(statistics.pageEvents()).toEqual(['quiz_reply_page:1', 'quiz_reply_page:0']);
  });

  it('opens a picture question with its picture and no text', async () => {
    // With type 1 the previous content is read as the picture's address, so the field starts empty
    // and the popped answer has the address in `url`.
    const { result } = await openReply(new Quiz({ ...textQuiz, type: 1, answer: new Answer({ content: PICTURE }) }));
    expect([field().value, pictureBox() !== null]).toEqual(['', true]);
    await submit();
    expect(((await result) as Answer).url).toBe(PICTURE);
  });

  // A Chinese character weighs two: 100 of them make 200 and pass, 101 make 202 and are refused
  // with a toast. Blank text without a picture weighs 0 and is refused silently. A picture makes
  // blank text acceptable but doesn't lift the limit.
  it.each([
    ['no text', textQuiz, '', 'stays', null],
    ['white space only', textQuiz, '   ', 'stays', null],
    [
      'white space with a picture, sent as typed',
      withPicture(),
      '   ',
      { url: PICTURE, content: '   ', width: 600, height: 900 },
      null,
    ],
    [
      '100 Chinese characters',
      textQuiz,
      '好'.repeat(100),
      { url: '', content: '好'.repeat(100), width: null, height: null },
      null,
    ],
    ['101 Chinese characters', textQuiz, '好'.repeat(101), 'stays', '最多只允许输入 200 个字符'],
    ['101 Chinese characters with a picture', withPicture(), '好'.repeat(101), 'stays', '最多只允许输入 200 个字符'],
    ['101 emoji, each weighing two', textQuiz, '😀'.repeat(101), 'stays', '最多只允许输入 200 个字符'],
  ] as const)('a submit with %s', async (_case, quiz, text, expected, toast) => {
    const { result } = await openReply(quiz);
    type(text);
    await submit();
    expect(toastText()).toBe(toast);
    // The result is awaited only where the screen closes; in a row that stays open it would never
    // settle.
    if (expected === 'stays') {
      expect(isOpen()).toBe(true);
    } else {
      expect(isOpen()).toBe(false);
      expect(((await result) as Answer).toJson()).toEqual(new Answer(expected).toJson());
    }
  });

  it('counts the trimmed text by weight and turns red over the limit', async () => {
    await openReply(textQuiz);
    type('  a好😀  ');
    // The spaces at both ends are trimmed away, then a counts 1, the Chinese character 2 and the
    // emoji 2, which makes 5.
    expect(counter().textContent).toBe('5 / 200');
    type('好'.repeat(101));
    expect([counter().textContent, counter().getAttribute('data-reply-counter')]).toEqual(['202 / 200', 'over']);
  });

  it('uploads one cropped picture of 2:3 without a title; a removed one still gives its sizes', async () => {
    // The previous answer has no picture but does have sizes 600 by 900, so the 1080 by 1920
    // expected at the end can only come from the upload.
    const { result } = await openReply(withPicture({ url: '' }));
    const crop = await pickCroppedPicture(() => tap(screen.getByRole('button', { name: '添加图片' })), { typeSheet: false });
    expect(crop).toMatchObject({ aspectRatio: 2 / 3, title: '' });
    expect(fixture.fake.calls.some((call) => call.channel.endsWith('/upload') && call.method === 'uploadFile')).toBe(true);
    expect(pictureBox()).not.toBeNull();

    // The uploaded picture fills the only place, so this tap ends in the toast and opens no
    // picker.
    tap(screen.getByRole('button', { name: '添加图片' }));
    expect(toastText()).toBe('只允许上传 1 张图片');

    tap(screen.getByRole('button', { name: '删除图片' }));
    await settle();
    expect(pictureBox()).toBeNull();
    type('配文');
    await submit();
    expect(((await result) as Answer).toJson()).toEqual(
      new Answer({ url: '', content: '配文', width: 1080, height: 1920 }).toJson(),
    );
  });

  it('keeps the previous answer’s sizes when its picture is removed', async () => {
    const { result } = await openReply(withPicture({ content: '旧的' }));
    tap(screen.getByRole('button', { name: '删除图片' }));
    await submit();
    expect(((await result) as Answer).toJson()).toEqual(
      new Answer({ url: '', content: '旧的', width: 600, height: 900 }).toJson(),
    );
  });

  it('without a network keeps the busy overlay over the body while the bar still closes the screen', async () => {
    // No upload end arrives in this setting, so nothing takes the busy state back once the picture
    // was chosen.
    media.network = 'none';
    const { result } = await openReply(textQuiz);
    await pickCroppedPicture(() => tap(screen.getByRole('button', { name: '添加图片' })), { typeSheet: false });
    expect(document.querySelector('[data-hud-barrier]')).not.toBeNull();
    tap(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect([isOpen(), await result]).toEqual([false, undefined]);
  });
});
