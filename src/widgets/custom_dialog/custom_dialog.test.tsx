/*
 * Drives the dialogs through a navigator mounted for each test and judges them by the promise they
 * return, the number of active routes and the DOM. The page itself is one route, so a count of 1
 * means that no dialog is left and 2 that one is. Cases settle after opening, before they touch
 * the DOM, and again after a tap or a close, so that the checks see the final state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigator';
import { mountAppNavigatorForEachTest, open, pressAndLift, settle, tap, tapBarrier } from '../../test/navigator_fixture';
import {
  CustomDialog,
  CustomDialogButton,
  CustomDialogButtonDirection,
  CustomDialogOption,
  Confirm,
  type CustomDialogPressedDetails,
  type DialogContext,
} from './custom_dialog';
import { isDialogRegistered } from './dialog_registry';
import { PhotoViewUitls } from '../photo_view_gallery/photo_view_uitls';
import { rememberHostFile } from '../../platform/host_files';

const app = mountAppNavigatorForEachTest();
const routeCount = () => app.activeRoutes();

describe('closing dialogs by their own context', () => {
  it('closes the upper of two dialogs and leaves the lower open, registered and closable', async () => {
    const contexts: DialogContext[] = [];
    const capture = (label: string) => () => (
      <CustomDialog
        contentBuilder={(context) => {
          // The builder may run again with the same context; the guard keeps one entry per dialog,
          // in the order of opening, which the destructuring below relies on.
          if (!contexts.includes(context)) contexts.push(context);
          return <span>{label}</span>;
        }}
      />
    );
    const lower = open(() => CustomDialog.show(capture('下层')));
    const upper = open(() => CustomDialog.show(capture('上层')));
    await settle();
    expect(routeCount()).toBe(3);
    const [lowerContext, upperContext] = contexts;

    act(() => CustomDialog.close(upperContext));
    await settle();
    // Closing by context carries no value, so the promise resolves to undefined rather than
    // staying pending.
    await expect(upper).resolves.toBeUndefined();
    expect(screen.queryByText('上层')).toBeNull();
    expect(screen.getByText('下层')).toBeTruthy();
    expect(isDialogRegistered(upperContext)).toBe(false);
    expect(isDialogRegistered(lowerContext)).toBe(true);

    // Were this to fall back to popping the top route, it would take the lower dialog and leave a
    // count of 1.
    act(() => CustomDialog.close(upperContext)); // gone: nothing happens
    expect(routeCount()).toBe(2);

    act(() => CustomDialog.close(lowerContext));
    await settle();
    await expect(lower).resolves.toBeUndefined();
    expect(routeCount()).toBe(1);
  });

  it('closing a dialog that is not on top removes only that dialog', async () => {
    let lowerContext: DialogContext | undefined;
    void open(() =>
      CustomDialog.show(() => <CustomDialog contentBuilder={(context) => ((lowerContext = context), (<span>下层</span>))} />),
    );
    void open(() => CustomDialog.show(() => <CustomDialog title="上层" />));
    await settle();
    // The context names its own dialog. A plain pop would take the upper one, which is on top.
    act(() => CustomDialog.close(lowerContext!));
    await settle();
    expect(screen.queryByText('下层')).toBeNull();
    expect(screen.getByText('上层')).toBeTruthy();
    expect(routeCount()).toBe(2);
  });
});

describe('the tap rule', () => {
  it('closes on an option without a handler even when auto-close is off', async () => {
    const result = open(() =>
      CustomDialog.show(() => (
        <CustomDialog dialogOptions={[new CustomDialogOption({ text: '无处理', onPressedAutoClose: false })]} />
      )),
    );
    await settle();
    // With no handler there is nothing else the tap could do, so it closes the dialog despite the
    // flag; the next case shows the flag taking effect once a handler exists.
    tap(screen.getByText('无处理'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(routeCount()).toBe(1);
  });

  it('keeps the dialog open after a handler when auto-close is off', async () => {
    const pressed = vi.fn<(details: CustomDialogPressedDetails<CustomDialogButton>) => void>();
    void open(() =>
      CustomDialog.show(() => (
        <CustomDialog buttons={[new CustomDialogButton({ text: '留下', onPressedAutoClose: false, onPressed: pressed })]} />
      )),
    );
    await settle();
    tap(screen.getByText('留下'));
    await settle();
    expect(pressed).toHaveBeenCalledTimes(1);
    // The details carry the pressed button itself, so one handler can serve several buttons and
    // tell them apart.
    expect(pressed.mock.calls[0][0].self.text).toBe('留下');
    expect(routeCount()).toBe(2);
  });

  it('a handler that closes without a pop and pops with a value, plus auto-close, removes only the dialog', async () => {
    const result = open(() =>
      CustomDialog.show<string>(() => (
        <CustomDialog
          buttons={[
            new CustomDialogButton({
              text: '带值',
              onPressed: (details) => {
                // Three closings meet on one tap: this one, told not to pop, the pop that carries
                // the value, and the auto-close after the handler. Only one of them may remove a
                // route, since a second would take the page below.
                details.closeDialog(false);
                Navigator.pop('picked');
              },
            }),
          ]}
        />
      )),
    );
    await settle();
    tap(screen.getByText('带值'));
    await settle();
    // The value shows that neither of the other two closings settled the promise first with
    // undefined.
    await expect(result).resolves.toBe('picked');
    expect(routeCount()).toBe(1);
    expect(app.navigator.currentRoute?.settings.name).toBe('/');
  });
});

describe('the body', () => {
  it('an empty title takes no room; the subtitle loses its bottom space only with both options and buttons', async () => {
    void open(() =>
      CustomDialog.show(() => (
        <CustomDialog
          title=""
          subTitle="副标题"
          dialogOptions={[new CustomDialogOption({ text: 'a' })]}
          buttons={[new CustomDialogButton({ text: 'b' })]}
        />
      )),
    );
    void open(() =>
      CustomDialog.show(() => <CustomDialog subTitle="只有按钮" buttons={[new CustomDialogButton({ text: 'c' })]} />),
    );
    await settle();
    expect(document.querySelector('[data-dialog-title]')).toBeNull();
    // Both dialogs are open at once, and the query answers in document order, so the one opened
    // first comes first.
    const [both, onlyButtons] = Array.from(document.querySelectorAll<HTMLElement>('[data-dialog-subtitle]'));
    // In the padding shorthand the third value is the bottom one (top, right, bottom, left).
    expect(both.style.padding.split(' ')[2]).toBe('0px');
    expect(onlyButtons.style.padding.split(' ')[2]).not.toBe('0px');
  });

  it('a transparent surface casts no shadow', async () => {
    void open(() => CustomDialog.show(() => <CustomDialog title="透明" backgroundColor={0x00000000} />));
    void open(() => CustomDialog.show(() => <CustomDialog title="白色" />));
    await settle();
    // The surfaces are told apart by their order of opening: first the one with zero alpha, then
    // the one with the default background.
    const [transparent, white] = Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]'));
    expect(transparent.style.boxShadow).toBe('');
    expect(white.style.boxShadow).not.toBe('');
  });
});

describe('alert, confirm and Confirm', () => {
  it('alert shows only "确定"; a tap closes it without a value, after onEnter', async () => {
    // The check inside the handler sees the page and the dialog, 2 routes, which proves that the
    // handler runs before the auto-close.
    const onEnter = vi.fn(() => expect(routeCount()).toBe(2));
    const result = open(() => CustomDialog.alert({ title: '提示', onEnter }));
    await settle();
    expect(screen.queryByText('取消')).toBeNull();
    tap(screen.getByText('确定'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(routeCount()).toBe(1);
  });

  it.each([
    [CustomDialogButtonDirection.horizontal, ['取消', '确定']],
    [CustomDialogButtonDirection.vertical, ['确定', '取消']],
  ])('confirm in the %s direction orders its buttons %j', async (buttonDirection, order) => {
    void open(() => CustomDialog.confirm({ buttonDirection }));
    await settle();
    // Read in document order: the defaults are built as cancel, then enter, and reversed for the
    // vertical direction.
    expect(Array.from(document.querySelectorAll('[data-dialog-button]')).map((cell) => cell.textContent)).toEqual(order);
  });

  it('caller buttons replace the defaults and keep their order', async () => {
    void open(() =>
      CustomDialog.confirm({
        buttonDirection: CustomDialogButtonDirection.vertical,
        buttons: [new CustomDialogButton({ text: '一' }), new CustomDialogButton({ text: '二' })],
      }),
    );
    await settle();
    // Vertical is the direction that reverses the defaults, so an unchanged order here shows that
    // the reversal leaves the caller's buttons alone.
    expect(Array.from(document.querySelectorAll('[data-dialog-button]')).map((cell) => cell.textContent)).toEqual(['一', '二']);
  });

  it('a barrier tap closes a dialog without a value and without its handlers', async () => {
    const onCancel = vi.fn();
    const result = open(() => CustomDialog.confirm({ title: '外面', onCancel }));
    await settle();
    tapBarrier();
    await settle();
    await expect(result).resolves.toBeUndefined();
    // onCancel belongs to the cancel button, not to dismissal in general; a caller who must notice
    // a barrier tap has to wait on the promise.
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a press that begins inside the dialog and lifts over the barrier leaves it open', async () => {
    void open(() => CustomDialog.confirm({ title: '里面' }));
    await settle();
    // Browsers may send the click of such a press to an element that holds both ends, so where the
    // press began has to count, not just where it ended.
    pressAndLift(screen.getByText('里面'), document.querySelector('[data-popup-content]')!);
    await settle();
    expect(routeCount()).toBe(2);
  });

  it('Confirm without a handler closes once and leaves the page below', async () => {
    // Confirm returns nothing, so there is no promise to check; the routes tell the outcome.
    act(() => Confirm('删除？'));
    await settle();
    tap(screen.getByText('确认'));
    await settle();
    expect(routeCount()).toBe(1);
    // A button without a handler still closes the dialog, and the route name shows that the tap
    // did not pop twice and take the page too.
    expect(app.navigator.currentRoute?.settings.name).toBe('/');
  });

  it('Confirm runs its handler, then closes', async () => {
    const onConfirm = vi.fn(() => expect(routeCount()).toBe(2));
    act(() => Confirm('删除？', '不能恢复', onConfirm));
    await settle();
    tap(screen.getByText('确认'));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(routeCount()).toBe(1);
  });
});

describe('image preview', () => {
  // Plays one touch gesture: down at the first point, a move to each later one, up at the last.
  // The shared pointerId ties the events together as one finger.
  const swipe = (target: Element, points: [number, number][]) =>
    act(() => {
      fireEvent.pointerDown(target, {
        pointerId: 7,
        clientX: points[0][0],
        clientY: points[0][1],
        pointerType: 'touch',
        buttons: 1,
      });
      for (const [x, y] of points.slice(1))
        fireEvent.pointerMove(target, { pointerId: 7, clientX: x, clientY: y, pointerType: 'touch', buttons: 1 });
      fireEvent.pointerUp(target, { pointerId: 7, clientX: points.at(-1)![0], clientY: points.at(-1)![1], pointerType: 'touch' });
    });

  it('a long downward swipe closes the preview once, calls onClose once and leaves the page below', async () => {
    // This field is static and outlives a preview, so the swipe has to work whatever value an
    // earlier one left there.
    PhotoViewUitls.scaleState = 'zoomedIn'; // left over from an earlier preview
    const onClose = vi.fn();
    const result = open(() => CustomDialog.imagePreview({ imageUrl: 'https://cdn.example.test/a.jpg', onClose }));
    await settle();
    // The finger goes from y 300 to 500 with x unchanged, 200 pixels straight down.
    swipe(document.querySelector('[data-image-preview]')!.firstElementChild!, [
      [100, 300],
      [100, 350],
      [100, 420],
      [100, 500],
    ]);
    await settle();
    await expect(result).resolves.toBeUndefined();
    // Closing twice would show here as a second call, or below as a missing page.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(routeCount()).toBe(1);
  });

  it.each([
    ['a peer’s path as the logo', { imageUrl: '/data/x.jpg' }, 'assets/images/logo.png'],
    ['a path the host issued as that file', { imageUrl: '/data/x.jpg', imageFromHost: true }, 'zelvora-file://host/data/x.jpg'],
  ])('shows %s, the loading placeholder too', async (_case, options, shown) => {
    // Registers the path as issued by the host before the preview opens. The first case has
    // neither this nor the flag, and the same path then shows the logo.
    if ('imageFromHost' in options) rememberHostFile(options.imageUrl);
    void open(() => CustomDialog.imagePreview(options));
    await settle();
    const sources = Array.from(document.querySelectorAll('[data-image-preview] img')).map((img) => img.getAttribute('src') ?? '');
    // One source is the image and the other its loading placeholder. Fixing the count also keeps
    // the loop below from passing on an empty list.
    expect(sources).toHaveLength(2);
    for (const source of sources) expect(source).toContain(shown);
  });

  it('a gallery ignores imageUrl and starts at its initial page', async () => {
    const { PhotoViewGalleryItem } = await import('../photo_view_gallery/photo_view_gallery_item');
    const items = ['a', 'b'].map(
      (id) => new PhotoViewGalleryItem({ id, url: `https://cdn.example.test/${id}.jpg`, placeholder: '' }),
    );
    void open(() =>
      CustomDialog.imagePreview({ imageUrl: 'https://cdn.example.test/x.jpg', galleryItems: items, galleryInitialIndex: 1 }),
    );
    await settle();
    // The initial index counts from 0 and the label from 1, so index 1 of two items reads as the
    // second of two.
    expect(screen.getByText('2 / 2')).toBeTruthy();
    const sources = Array.from(document.querySelectorAll('[data-photo-page] img')).map((img) => img.getAttribute('src'));
    expect(sources).not.toContain('https://cdn.example.test/x.jpg');
  });
});
