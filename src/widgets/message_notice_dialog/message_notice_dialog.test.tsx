/*
 * Opens notices through MessageNoticeDialog.show on a mounted navigator and checks what appears,
 * what a tap closes and where the link leads. Each case waits with settle after opening or
 * tapping, before it reads the page or counts popup routes. Spies on StackLayerRouter and
 * Navigator stand at the two exits a link can take, so a case can tell a stack layer, the in-app
 * browser and a refused link apart.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { MessageNotice } from '../../models/message_notice';
import { Navigator } from '../../platform/navigator';
import { mountAppNavigatorForEachTest, open, settle, tap } from '../../test/navigator_fixture';
import { MessageNoticeDialog } from './message_notice_dialog';

const app = mountAppNavigatorForEachTest();
const show = (notice: MessageNotice): Promise<unknown> => open(() => MessageNoticeDialog.show(notice));
const popups = () => app.activeRoutes('popup');
/**
 * A text notice with usable defaults; the fields are spread last, so a case overrides just what it
 * is about.
 */
const text = (fields: Partial<MessageNotice>) =>
  new MessageNotice({ type: 3, title: '公告', content: '新版本上线了', ...fields });

describe('MessageNoticeDialog', () => {
  it('opens no dialog for a video notice', async () => {
    // The promise resolves at once because show returns before it opens a dialog, so nothing has
    // to be tapped here.
    await expect(show(new MessageNotice({ type: 2, content: 'https://a.test/v.mp4' }))).resolves.toBeUndefined();
    expect(popups()).toBe(0);
  });

  it('a text notice without a button shows title, message and close icon only; the message takes no action', async () => {
    const layer = vi.spyOn(StackLayerRouter, 'pushNamed');
    // The link is valid on purpose: with an empty button label nothing may follow it, not even a
    // tap on the message.
    void show(text({ button: '', link: 'zelvora://profile/edit' }));
    await settle();
    expect(screen.getByText('公告')).toBeTruthy();
    // The close icon carries this word as its accessible name and not as visible text. Finding no
    // such text therefore proves that the text buttons are absent, while the lookup by role
    // further down still finds the icon.
    expect(screen.queryByText('关闭')).toBeNull();
    tap(screen.getByText('新版本上线了'));
    await settle();
    expect(popups()).toBe(1);
    expect(layer).not.toHaveBeenCalled();
    tap(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(popups()).toBe(0);
  });

  // Each row names at most one outcome, and the outcomes it leaves out are checked as not having
  // happened. The empty link has none: the notice closes, nothing opens and nothing is logged.
  it.each([
    ['zelvora://profile/edit', { layer: '/profile_edit' }],
    ['zelvora://account_setting', { layer: '/account_setting' }],
    ['zelvora://matches', { layer: '/matches' }], // its screen copes without an argument
    ['zelvora://chat/topics', { refused: true }], // its screen needs an argument
    ['zelvora://brower', { refused: true }], // needs an address
    ['zelvora://login', { refused: true }], // never from a notice
    ['zelvora://', { refused: true }],
    ['zelvora://no/such/route', { refused: true }],
    ['https://a.test/news', { browser: 'https://a.test/news' }],
    ['http://a.test/news', { browser: 'http://a.test/news' }],
    ['mailto:x@a.test', { refused: true }],
    ['', {}],
  ])(
    'the call to action closes the notice, then follows %s',
    async (link, expected: { layer?: string; browser?: string; refused?: boolean }) => {
      // Both routers are stubbed, so no target screen is built and the popup count after the tap
      // reflects the notice alone.
      const layer = vi.spyOn(StackLayerRouter, 'pushNamed').mockResolvedValue(undefined);
      const page = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
      const result = show(text({ button: '去看看', link }));
      await settle();
      tap(screen.getByText('去看看'));
      await settle();
      await expect(result).resolves.toBeUndefined();
      expect(popups()).toBe(0);
      expect(layer.mock.calls.map((call) => call[0])).toEqual(expected.layer ? [expected.layer] : []);
      expect(page.mock.calls).toEqual(
        expected.browser ? [['/brower', { url: expected.browser, title: '公告', fullscreen: true, showLoading: false }]] : [],
      );
      // Reading mock.calls needs console.log to be a mock already. Filtering by prefix keeps
      // unrelated log lines from failing the case.
      const notOpened = vi
        .mocked(console.log)
        .mock.calls.map(([line]) => String(line))
        .filter((line) => line.startsWith('MessageNoticeDialog: link not opened'));
      expect(notOpened).toEqual(expected.refused ? [`MessageNoticeDialog: link not opened: ${link}`] : []);
    },
  );

  it('a picture notice has no card and no buttons; a tap on the picture closes it and follows its link', async () => {
    const layer = vi.spyOn(StackLayerRouter, 'pushNamed').mockResolvedValue(undefined);
    // The button label is set although a picture never shows it; the link must still work through
    // the picture itself.
    void show(new MessageNotice({ type: 1, content: 'https://a.test/p.png', button: '去看看', link: 'zelvora://profile/edit' }));
    await settle();
    expect(screen.queryByText('去看看')).toBeNull();
    // An empty style means that the transparent dialog behind a picture casts no shadow.
    expect(document.querySelector<HTMLElement>('[role="dialog"]')!.style.boxShadow).toBe('');
    tap(document.querySelector('[data-notice-picture]')!);
    await settle();
    expect(popups()).toBe(0);
    expect(layer).toHaveBeenCalledWith('/profile_edit');
  });

  it('bounds a picture by 0.7 of the logical screen height', async () => {
    void show(new MessageNotice({ type: 1, content: 'https://a.test/p.png' }));
    await settle();
    expect(document.querySelector<HTMLElement>('[data-notice-picture]')!.style.maxHeight).toBe(`${window.innerHeight * 0.7}px`);
  });
});
