/*
 * Works the gallery's switches, tab bars, scrollbar and sliders by touch and checks them in two
 * ways: by the readout texts, which show what the owner was told, and by the drawn geometry,
 * colour or pixels. Tests open their own gallery page and close its context at the end, so counts
 * in the readouts start afresh. Values that animate are polled or waited on until they are still
 * before they are compared.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, settle, whenStill } from './app_page';
import { centre, openGallery, readout, tapCentre } from './gallery_page';
import { launchForFile } from './launch';
import { touchOn } from './touch';

const browser = launchForFile();
/**
 * The query is appended to a parameter that is already there, so callers start it with "&", as in
 * "&platform=ios". The browser is asked for when a test calls this, not while the file loads.
 */
const openControls = (query = '') => openGallery(browser(), 'gallery-switches', `&insetTop=0${query}`);

/** A sideways finger drag of `dx` from `from`, in small steps. */
async function touchDrag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  // Each drag has its own touch session and detaches it afterwards, so several drags in one test
  // don't leave sessions behind. A negative dx moves the finger to the left.
  const touch = await touchOn(page.context(), page);
  await touch.drag([from.x, from.y], [from.x + dx, from.y], 10, { stepMs: 0 });
  await touch.cdp.detach();
}

/** The thumb's left edge within the track, in logical pixels. */
function thumbLeft(row: Locator): Promise<number> {
  // The thumb is the first child of the track, which is the first child of the switch; another
  // wrapper in between would break this. The inline left, such as "21.5px", is parsed to 21.5, so
  // the page's scroll position plays no part.
  return row
    .getByRole('switch')
    .evaluate((root) => parseFloat((root.firstElementChild!.firstElementChild as HTMLElement).style.left));
}

describe('CustomSwitch on a phone', () => {
  it('a tap asks for on, and the thumb moves once the owner passes it', async () => {
    const { page, context, errors } = await openControls();
    const row = page.getByTestId('switch-owner');
    await tapCentre(page, row.getByRole('switch'));
    await expect.poll(() => readout(page, 'switch-readout')).toContain('owner=true calls=1');
    // The thumb rests at 1.5 when off and 21.5 when on, a way of 20 px. With one digit of
    // precision the value may differ by less than 0.05.
    await expect.poll(() => thumbLeft(row)).toBeCloseTo(21.5, 1);
    await expect.poll(() => row.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a drag past the middle reports on arrival; short of the middle it springs back silently', async () => {
    const { page, context } = await openControls();
    const ignored = page.getByTestId('switch-ignored');
    const from = await centre(ignored.getByRole('switch'));
    // The finger starts 10 px left of the centre, on the side where the thumb of a switch that is
    // off rests.
    await touchDrag(page, { x: from.x - 10, y: from.y }, 36);
    // The closing bracket matters: the owner was told once, with true, and nothing followed.
    await expect.poll(() => readout(page, 'switch-readout')).toContain('ignored=[true]');
    // The owner never passes the new value: the thumb stays over at the right, still grey.
    await expect.poll(() => thumbLeft(ignored)).toBeCloseTo(21.5, 1);
    const thumbColour = await ignored
      .getByRole('switch')
      .evaluate((root) => getComputedStyle(root.firstElementChild!.firstElementChild!).backgroundColor);
    // The computed style gives the colour in rgb form however it was written; 221 is dd in hex. It
    // is read after the thumb has arrived, so it belongs to the resting state.
    expect(thumbColour).toBe('rgb(221, 221, 221)');
    await screenshot(page, 'kit2-switches');

    const owner = page.getByTestId('switch-owner');
    const start = await centre(owner.getByRole('switch'));
    // 24 px is more than the thumb's whole way of 20 px and must still count as short of the
    // middle, so finger distance and thumb distance aren't the same thing. The 36 px above are
    // enough.
    await touchDrag(page, { x: start.x - 10, y: start.y }, 24);
    // Sprung back and at rest.
    expect(await whenStill(page, () => thumbLeft(owner))).toBeCloseTo(1.5, 1);
    // calls=0 holds from the start, so it is read after the thumb has come to rest, when a late
    // call would have shown.
    expect(await readout(page, 'switch-readout')).toContain('owner=false calls=0');
    await context.close();
  });

  it('without onChanged it is half transparent and inert', async () => {
    const { page, context } = await openControls();
    const inert = page.getByTestId('switch-inert').getByRole('switch');
    expect(await inert.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.5');
    expect(await inert.getAttribute('aria-disabled')).toBe('true');
    const at = await centre(inert);
    // A tap at plain coordinates skips the checks Playwright makes before it taps an element, so
    // the disabled state can't hold it back and the touch really lands.
    await page.touchscreen.tap(at.x, at.y);
    // This switch stands on, at 21.5, so the finger goes left, the way a live one would move to
    // turn off.
    await touchDrag(page, { x: at.x + 10, y: at.y }, -40);
    expect(await whenStill(page, () => thumbLeft(page.getByTestId('switch-inert')))).toBeCloseTo(21.5, 1);
    await context.close();
  });

  it('is mirrored for right-to-left text: off at the right, a drag to the left turns it on', async () => {
    const { page, context } = await openControls();
    const row = page.getByTestId('switch-rtl');
    expect(await thumbLeft(row)).toBeCloseTo(21.5, 1);
    // Mirrored, off is 21.5 and on is 1.5. The finger therefore starts right of the centre, where
    // the thumb rests, and travels left.
    const at = await centre(row.getByRole('switch'));
    await touchDrag(page, { x: at.x + 10, y: at.y }, -40);
    await expect.poll(() => readout(page, 'switch-readout')).toContain('rtl=true');
    await expect.poll(() => thumbLeft(row)).toBeCloseTo(1.5, 1);
    await context.close();
  });

  it('keeps its taps from a tappable row around it', async () => {
    const { page, context } = await openControls();
    const row = page.getByTestId('switch-in-row');
    // The switch is tapped first and the row second, so a tap that leaked through to the row would
    // make the total 2.
    await tapCentre(page, row.getByRole('switch'));
    await tapCentre(page, row.getByText('可点的行'));
    // The row's own tap counts; the switch's before it did not.
    await settle(page);
    // It is read once after settling rather than polled, because a poll would stop at the first 1
    // even with a second count still to come.
    expect(await readout(page, 'switch-readout')).toContain('rowTaps=1');
    await context.close();
  });

  it('gives a light haptic through the shell on iOS only', async () => {
    const count = async (query: string) => {
      const { page, context } = await openControls(query);
      await tapCentre(page, page.getByTestId('switch-owner').getByRole('switch'));
      // Waiting for the owner's call proves that the tap was handled. Without it, the empty list
      // expected on Android could simply be read too early.
      await expect.poll(() => readout(page, 'switch-readout')).toContain('calls=1');
      const calls = await page.evaluate(() => window.__devhost!.host.callsOf('/haptics').map((c) => c.method));
      await context.close();
      return calls;
    };
    // The whole list is compared, so a second haptic call for the one tap would fail too.
    expect(await count('&platform=ios')).toEqual(['lightImpact']);
    expect(await count('&platform=android')).toEqual([]);
  });
});

describe('SegmentedTabBar on a phone', () => {
  it('slides the highlight under the tapped tab; also past tabs of other widths', async () => {
    const { page, context } = await openControls();
    const editor = page.getByTestId('tabs-editor');
    await tapCentre(page, editor.getByText('预览'));
    await expect.poll(() => readout(page, 'tabs-readout')).toContain('editor=1');
    const highlightOf = (bar: Locator) => bar.getByTestId('segmented-tab-highlight');
    // Three steps up from the label lead to the tab's own box, so this depends on how deeply the
    // label is nested.
    const editorTab = (await editor.getByText('预览').locator('xpath=../../..').boundingBox())!;
    // The highlight slides, so its box is taken once it is still; a precision of 0 digits then
    // allows less than half a pixel of difference.
    const editorHighlight = (await whenStill(page, () => highlightOf(editor).boundingBox()))!;
    expect(editorHighlight.x).toBeCloseTo(editorTab.x, 0);
    expect(editorHighlight.width).toBeCloseTo(editorTab.width, 0);

    const gender = page.getByTestId('tabs-gender');
    await tapCentre(page, gender.getByText('不限'));
    await expect.poll(() => readout(page, 'tabs-readout')).toContain('gender=2');
    const anyTab = (await gender.getByText('不限').locator('xpath=../../..').boundingBox())!;
    expect((await whenStill(page, () => highlightOf(gender).boundingBox()))!.x).toBeCloseTo(anyTab.x, 0);

    const mixed = page.getByTestId('tabs-mixed');
    await tapCentre(page, mixed.getByText('宽80'));
    await expect.poll(() => readout(page, 'tabs-readout')).toContain('mixed=2');
    await whenStill(page, () => highlightOf(mixed).boundingBox());
    const track = (await highlightOf(mixed).locator('xpath=..').boundingBox())!;
    const lastTab = (await mixed.getByText('宽80').locator('xpath=../../..').boundingBox())!;
    // The tab labelled 宽80 starts 170 px into the track. A highlight placed by index times its own
    // width would land at 2 * 80 = 160, so this bar needs the real widths of the tabs before it.
    expect(lastTab.x - track.x).toBeCloseTo(170, 0);
    expect((await highlightOf(mixed).boundingBox())!.x).toBeCloseTo(lastTab.x, 0);
    expect((await highlightOf(mixed).boundingBox())!.width).toBeCloseTo(lastTab.width, 0);
    await editor.scrollIntoViewIfNeeded();
    await screenshot(page, 'kit2-tabs');
    await context.close();
  });

  it('calls the close and complete handlers', async () => {
    const { page, context } = await openControls();
    const editor = page.getByTestId('tabs-editor');
    for (const name of ['关闭', '完成']) {
      await tapCentre(page, editor.getByRole('button', { name, exact: true }));
    }
    // The readout lists the calls in order, so each button is tied to its own handler: 关闭 gives
    // close, then 完成 gives complete.
    await expect.poll(() => readout(page, 'tabs-readout')).toContain('buttons=close complete');
    await context.close();
  });
});

describe('CustomScrollbar on a phone', () => {
  /** Alpha of the bar's layer at a point of the scroll box, from its top-right corner. */
  function alphaAt(page: Page, fromRight: number, fromTop: number): Promise<number> {
    return page.getByTestId('scrollbar-box').evaluate(
      (box, [right, top]) => {
        const canvas = box.querySelector('canvas')!;
        // The canvas may hold more pixels than it covers on the page. With a ratio of 2, a point
        // 30 px from the top is read at row 60.
        const ratio = canvas.width / canvas.clientWidth;
        const context = canvas.getContext('2d')!;
        // The result is one pixel as red, green, blue and alpha; index 3 is the alpha, from 0 for
        // clear to 255 for solid.
        return context.getImageData(Math.round((canvas.clientWidth - right) * ratio), Math.round(top * ratio), 1, 1).data[3];
      },
      [fromRight, fromTop],
    );
  }

  it('shows the thumb without nudging the content, follows the scroll and takes no touches', async () => {
    const { page, context } = await openControls();
    const box = page.getByTestId('scrollbar-box');
    await box.scrollIntoViewIfNeeded();
    // 300 viewport, 900 content: track 25 to 56.25, thumb 10.42 long.
    await expect.poll(() => alphaAt(page, 14, 30)).toBe(255);
    // The thumb is a third of the 31.25 px track, as 300 is of 900, so it covers 25 to 35.42 at
    // the top. That puts 30 on the thumb, 50 on the bare track, which is about half transparent,
    // and 70 below the bar.
    expect(await alphaAt(page, 14, 50)).toBeGreaterThan(100);
    expect(await alphaAt(page, 14, 50)).toBeLessThan(140);
    expect(await alphaAt(page, 14, 70)).toBe(0);
    expect(await page.getByTestId('scrollbar-content').evaluate((el) => el.scrollTop)).toBe(0);

    // The browser limits the target to the largest offset, 900 - 300 = 600. The thumb then covers
    // 45.83 to 56.25, so the points 30 and 50 swap their roles.
    await page.getByTestId('scrollbar-content').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => alphaAt(page, 14, 50)).toBe(255);
    expect(await alphaAt(page, 14, 30)).toBeLessThan(140);
    await screenshot(page, 'kit2-scrollbar');

    // elementFromPoint passes over elements that take no pointer events, so at a point where the
    // thumb is now drawn it has to find something other than the canvas.
    const target = await box.evaluate((el) => {
      const rect = el.getBoundingClientRect();
      return document.elementFromPoint(rect.right - 14, rect.top + 50)?.tagName;
    });
    expect(target).not.toBe('CANVAS');
    await context.close();
  });
});

describe('Sliders with ring thumbs on a phone', () => {
  it('drag the distance and tap the age range', async () => {
    const { page, context } = await openControls();
    const sliders = page.getByTestId('gallery-sliders').getByRole('slider');
    const distance = await centre(sliders.nth(0));
    const ageTrack = page.getByTestId('gallery-sliders').getByRole('group');
    // 400 px carry the finger past the end of the track, and the value has to stop at 100.
    await touchDrag(page, { x: distance.x, y: distance.y }, 400);
    await expect.poll(() => readout(page, 'slider-readout')).toContain('distance=100');
    // The tap point comes from the measured width. For a track of 332 px, one step is (332 - 28) /
    // 19 = 16 px, so the finger lands 14 + 16 = 30 px from the left edge.
    const ages = (await ageTrack.boundingBox())!;
    // The age 18 is one of 19 steps along the track, which is inset by the thumb's radius.
    await page.touchscreen.tap(ages.x + 14 + (ages.width - 28) / 19, ages.y + ages.height / 2);
    await expect.poll(() => readout(page, 'slider-readout')).toContain('ages=18-30');
    await sliders.nth(0).scrollIntoViewIfNeeded();
    await screenshot(page, 'kit2-sliders');
    await context.close();
  });
});
