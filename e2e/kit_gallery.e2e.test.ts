/*
 * Goes through the developer gallery section by section, then looks closer at a pill button's
 * spacing and at which buttons and rows take taps. The section ids drive a loop that checks each
 * section and writes a picture of it. Taps are judged by totals in the readouts, so enabled and
 * disabled targets are tapped in one run and the sum must match.
 */
import { describe, expect, it } from 'vitest';
import { openGallery, readout, tapCentre } from './gallery_page';
import { launchForFile } from './launch';

const browser = launchForFile();

/**
 * Each entry is a test id on the gallery page; one without a section there makes the loop fail.
 * The part after "gallery-" also goes into the picture's name, so gallery-hud is saved as
 * gallery-hud.png.
 */
const KIT_SECTIONS = [
  'gallery-buttons',
  'gallery-icons',
  'gallery-badges',
  'gallery-avatars',
  'gallery-pictures',
  'gallery-countdowns',
  'gallery-hud',
  'gallery-alerts',
  'gallery-rows',
  'gallery-transforms',
  'gallery-feedback',
];

describe('the developer gallery', () => {
  it('shows every kit view in its states', async () => {
    const { page, context, errors } = await openGallery(browser(), 'gallery-buttons', '&insetTop=0');
    for (const id of KIT_SECTIONS) {
      const section = page.getByTestId(id);
      await section.scrollIntoViewIfNeeded();
      // The least height catches a section that is present but has collapsed.
      expect((await section.boundingBox())!.height).toBeGreaterThan(40);
      await section.screenshot({ path: `${import.meta.dirname}/screenshots/gallery-${id.slice('gallery-'.length)}.png` });
    }
    // Every glyph the kit draws is shown with its code point.
    const glyphs = await page.getByTestId('gallery-icons').locator('figcaption').allTextContents();
    // These three must be among the captions; others may stand beside them in any order.
    expect(glyphs).toEqual(expect.arrayContaining(['e948', 'e949', 'e94a']));
    // The plain countdown that runs out shows its finish text.
    await page.getByTestId('gallery-countdowns').getByText('已结束').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("leaves room between a pill button's label and its round ends", async () => {
    const { page, context } = await openGallery(browser(), 'gallery-buttons', '&insetTop=0');
    const pill = page.getByTestId('gallery-buttons').getByRole('button', { name: '重新上传头像' });
    const insets = await pill.evaluate((button) => {
      const box = button.getBoundingClientRect();
      // Spans may be nested, and the search runs in document order, so the outermost one with
      // exactly this text is measured.
      const label = [...button.querySelectorAll('span')].find((span) => span.textContent === '重新上传头像')!;
      const text = label.getBoundingClientRect();
      return [text.left - box.left, box.right - text.right];
    });
    // Both sides are checked, so a label pushed towards one end fails even if the other end has
    // room to spare.
    for (const inset of insets) expect(inset).toBeGreaterThanOrEqual(16);
    await context.close();
  });

  it('delivers taps to enabled buttons and list rows, and none from a disabled button', async () => {
    const { page, context } = await openGallery(browser(), 'gallery-buttons', '&insetTop=0');
    const buttons = page.getByTestId('gallery-buttons');
    await tapCentre(page, buttons.getByText('确定', { exact: true }));
    await tapCentre(page, buttons.getByText('不可用'));
    await tapCentre(page, buttons.getByText('未启用'));
    await tapCentre(page, buttons.getByText('保存资料'));
    // Four buttons are tapped and two count. An enabled one comes last, so the total of 2 is
    // reached after both disabled ones had their taps; one that leaked would make it 3.
    await expect.poll(() => readout(page, 'buttons-readout')).toBe('taps=2');
    await tapCentre(page, page.getByTestId('gallery-rows').getByText('小满'));
    await tapCentre(page, page.getByTestId('gallery-rows').getByText('没有副标题'));
    // Two rows are tapped for one count, so one of them has to stay silent.
    await expect.poll(() => readout(page, 'rows-readout')).toBe('rowTaps=1');
    await context.close();
  });
});
