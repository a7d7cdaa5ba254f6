/*
 * Types into the gallery's form fields and search bar and measures its app bars, checking what
 * depends on a real browser: caret, input method composition, focus and layout. The readouts show
 * what the owner was told, which lets a test tell a change on screen from a reported one. Rebuilds
 * are set off by a click made in script, so the field under test keeps its focus while its owner
 * draws it again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import { openGallery, readout, tapCentre } from './gallery_page';
import { launchForFile } from './launch';

const browser = launchForFile();
const openForms = () => openGallery(browser(), 'gallery-forms');

/** Clicks a button without moving the focus, as a rebuild from elsewhere would come. */
const pressQuietly = (page: Page, id: string) => page.getByTestId(id).evaluate((button) => (button as HTMLButtonElement).click());

describe('ZelFormTextField in a browser', () => {
  it('refuses the sixth character, keeps text and caret on a same-value rebuild, takes a new value once', async () => {
    const { page, context, errors } = await openForms();
    const field = page.getByPlaceholder('请输入昵称');
    await field.scrollIntoViewIfNeeded();
    await field.tap();
    // The tap may leave the caret anywhere, and End puts it behind the 小明 that is already there.
    // Two characters and four typed ones make six, so the d is refused and 小明abc stays.
    await field.press('End');
    await page.keyboard.type('abcd');
    expect(await field.inputValue()).toBe('小明abc');
    // Position 1 is neither the start nor the end, so a rebuild that reset the caret to either
    // would be noticed.
    await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 1));

    await pressQuietly(page, 'form-same-value');
    expect(await field.inputValue()).toBe('小明abc');
    expect(await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([1, 1]);

    // The count so far includes the typing above, so the test compares with it instead of
    // expecting a fixed number.
    const before = Number(/count=(\d+)/.exec((await readout(page, 'form-readout'))!)![1]);
    await pressQuietly(page, 'form-new-value');
    expect(await field.inputValue()).toBe('新的名字');
    const after = (await readout(page, 'form-readout'))!;
    expect(after).toContain(`count=${before + 1}`);
    // With the count up by exactly one, the closing bracket shows that the new value is the last
    // one reported.
    expect(after).toContain('"新的名字"]');
    await screenshot(page, 'kit2-forms');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves a Chinese composition alone across a rebuild and limits it when committed', async () => {
    const { page, context } = await openForms();
    const field = page.getByPlaceholder('请输入昵称');
    await field.scrollIntoViewIfNeeded();
    await field.tap();
    await field.press('End');
    const cdp = await context.newCDPSession(page);
    // This leaves six letters as an open composition, not yet part of the committed text. The
    // field then shows eight characters, over its limit of five, because the limit has to wait
    // while composing.
    await cdp.send('Input.imeSetComposition', { text: 'shijie', selectionStart: 6, selectionEnd: 6 });
    expect(await field.inputValue()).toBe('小明shijie');
    await pressQuietly(page, 'form-same-value');
    // Writing to the field here would break off the composition, so a rebuild has to leave the
    // text as it is.
    expect(await field.inputValue()).toBe('小明shijie');
    // The committed text replaces the six letters. 小明 and four characters make six, so the last
    // one, 呀, is cut.
    await cdp.send('Input.insertText', { text: '世界啊呀' });
    await expect.poll(() => field.inputValue()).toBe('小明世界啊');
    await cdp.detach();
    await context.close();
  });

  it('grows the multi-line box with its text', async () => {
    const { page, context } = await openForms();
    const box = page.getByPlaceholder('介绍一下自己');
    await box.scrollIntoViewIfNeeded();
    const first = (await box.boundingBox())!.height;
    expect(first).toBeGreaterThanOrEqual(96);
    await box.tap();
    // Each \n is typed as Enter, which gives six lines; they must need more height than the box
    // had before, itself at least 96 px.
    await page.keyboard.type('一\n二\n三\n四\n五\n六');
    expect((await box.boundingBox())!.height).toBeGreaterThan(first);
    await context.close();
  });
});

describe('Form rows and search bar in a browser', () => {
  it('a static row reports taps', async () => {
    const { page, context } = await openForms();
    await tapCentre(page, page.getByText('北京'));
    await expect.poll(() => readout(page, 'form-readout')).toContain('pressed=1');
    await context.close();
  });

  it('the search bar reports edits and submissions, and its clear button calls nothing', async () => {
    const { page, context } = await openForms();
    const field = page.getByPlaceholder('搜索');
    await field.scrollIntoViewIfNeeded();
    await field.tap();
    await page.keyboard.type('北大');
    await expect.poll(() => readout(page, 'search-readout')).toBe('text=北大');
    await tapCentre(page, page.getByTestId('gallery-search').getByRole('button', { name: '清除', exact: true }));
    expect(await field.inputValue()).toBe('');
    // Clearing empties the field without telling the owner, who still has 北大. The next edit is
    // what brings the two together again.
    expect(await readout(page, 'search-readout')).toBe('text=北大');
    // The field keeps the focus after clearing, and the typing below relies on that, as it does
    // not tap the field again.
    expect(await field.evaluate((input) => document.activeElement === input)).toBe(true);
    await page.keyboard.type('清华');
    await page.keyboard.press('Enter');
    await expect.poll(() => readout(page, 'search-readout')).toBe('text=清华');
    // Submitting gives the focus up, unlike clearing.
    expect(await field.evaluate((input) => document.activeElement === input)).toBe(false);
    await page.getByTestId('gallery-search').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit2-search');
    await context.close();
  });
});

describe('App bars in a browser', () => {
  it('lay out their ends and leave closing to the screen', async () => {
    const { page, context } = await openForms();
    const section = page.getByTestId('gallery-appbars');
    await section.scrollIntoViewIfNeeded();
    const arrows = section.locator('[data-icon="e904"]');
    const first = (await arrows.first().boundingBox())!;
    expect(first.x).toBeCloseTo(12, 0);
    expect(first.width).toBeCloseTo(40, 0);
    await tapCentre(page, arrows.nth(1));
    // The bar reports the tap and does nothing more. The page is still there for the checks that
    // follow, which a bar that closed its screen itself would have prevented.
    await expect.poll(() => readout(page, 'appbar-readout')).toBe('backTaps=1');
    const longTitle = section.getByText(/这是一个非常/);
    // The text is wider than the box that holds it, so the title kept to its space and did not
    // grow with its content.
    expect(await longTitle.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await screenshot(page, 'kit2-appbars');
    await context.close();
  });

  it('the sticky header stays at the top and shrinks to its least height', async () => {
    const { page, context } = await openForms();
    const box = page.getByTestId('sticky-box');
    await box.scrollIntoViewIfNeeded();
    const header = box.getByText('筛选');
    expect((await header.boundingBox())!.height).toBeCloseTo(66, 0);
    // The header has 66 - 40 = 26 px to give, so 200 px of scrolling takes it well past the point
    // where it is at its least.
    await box.evaluate((el) => el.scrollTo({ top: 200 }));
    await expect.poll(async () => (await header.boundingBox())!.height).toBeCloseTo(40, 0);
    const boxTop = (await box.boundingBox())!.y;
    // A header that scrolled along would now be far above the box; a sticky one shares its top
    // edge to within half a pixel.
    expect((await header.boundingBox())!.y).toBeCloseTo(boxTop, 0);
    await screenshot(page, 'kit2-sticky');
    await context.close();
  });
});
