/*
 * Drives the sheets through the rendered app: each case opens a sheet, settles it, taps like a
 * user, and then checks what the returned promise yields. The order matters, because that promise
 * stays pending until the sheet closes, so awaiting it before the closing tap would hang. Counting
 * the active popup routes tells a sheet that closed from one that stayed open.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OptionModel } from '../../models/option_model';
import { mountAppNavigatorForEachTest, open, settle, tap, tapBarrier } from '../../test/navigator_fixture';
import { ToastHost } from '../toast';
import { ZelModalBottomSheet } from './zel_modal_bottom_sheet';

/**
 * The fixed clock decides the birth year limit the date cases rely on: 2027 minus 19 gives 2008.
 * The toast host is wrapped around the view so that a refusal has somewhere to appear.
 */
const app = mountAppNavigatorForEachTest({ now: new Date(2027, 2, 10, 12, 0), wrap: (view) => <ToastHost>{view}</ToastHost> });

const confirmIcon = () => screen.getByRole('button', { name: '确定' });
const closeIcon = () => screen.getByRole('button', { name: '关闭' });
const sheets = () => app.activeRoutes('popup');
/**
 * The values are v0, v1 and v2, so a value's digit is also the index a selector should return.
 */
const options = ['甲', '乙', '丙'].map((name, index) => new OptionModel({ value: `v${index}`, name }));

describe('showSelector', () => {
  it.each([
    ['a value of the list', 'v2', 2],
    ['a value no option has', 'zz', 0],
    ['no value', undefined, 0],
  ])('with %s confirms the start index when the wheel is not moved', async (_case, value, index) => {
    const result = open(() => ZelModalBottomSheet.showSelector(options, value));
    await settle();
    expect(screen.getByText('请选择')).toBeTruthy();
    tap(confirmIcon());
    await settle();
    await expect(result).resolves.toBe(index);
    expect(sheets()).toBe(0);
  });

  it('completes with nothing when closed by its icon or by the barrier', async () => {
    const byIcon = open(() => ZelModalBottomSheet.showSelector(options, 'v1', '目的'));
    await settle();
    expect(screen.getByText('目的')).toBeTruthy();
    tap(closeIcon());
    await settle();
    await expect(byIcon).resolves.toBeUndefined();

    const byBarrier = open(() => ZelModalBottomSheet.showSelector(options));
    await settle();
    tapBarrier();
    await settle();
    await expect(byBarrier).resolves.toBeUndefined();
  });
});

describe('showDatePicker', () => {
  it('starts an empty value at 1 January 1995 and confirms it at once', async () => {
    const result = open(() => ZelModalBottomSheet.showDatePicker(''));
    await settle();
    tap(confirmIcon());
    await settle();
    await expect(result).resolves.toEqual(new Date(1995, 0, 1));
  });

  it('starts at a stored birthday after the latest birth year but refuses it, naming that year', async () => {
    // getTime gives milliseconds while the picker takes seconds. Midnight has no millisecond part,
    // so the division leaves a whole number and the string has no decimal point.
    const birthday = String(new Date(2015, 4, 2).getTime() / 1000);
    const result = open(() => ZelModalBottomSheet.showDatePicker(birthday));
    await settle();
    expect(screen.getByText('2015年')).toBeTruthy();
    tap(confirmIcon());
    await settle(50);
    expect(screen.getByRole('status').textContent).toBe('出生日期不能晚于2008年哦');
    expect(sheets()).toBe(1);
    // The refusal left the sheet open and its promise pending, so the sheet has to be closed here
    // before the result can be awaited.
    tap(closeIcon());
    await settle();
    await expect(result).resolves.toBeUndefined();
  });

  // Looser parsing would let two of these through: Number reads 1.5e9, and parseInt reads 12abc as
  // 12.
  it.each(['1.5e9', 'abc', '12abc'])('fails on the value %s before any sheet opens', async (value) => {
    await expect(ZelModalBottomSheet.showDatePicker(value)).rejects.toThrow('FormatException');
    expect(sheets()).toBe(0);
  });
});

describe('showPopupConfirmAction', () => {
  it('yields the tapped row’s value; the cancel row yields nothing; no title box without a title', async () => {
    const actions = [new OptionModel({ value: 'camera', name: '拍照' }), new OptionModel({ value: 'album', name: '从相册选择' })];
    const chosen = open(() => ZelModalBottomSheet.showPopupConfirmAction({ actions }));
    await settle();
    expect(document.querySelector('[data-action-title]')).toBeNull();
    tap(screen.getByText('从相册选择'));
    await settle();
    await expect(chosen).resolves.toBe('album');

    const cancelled = open(() => ZelModalBottomSheet.showPopupConfirmAction({ actions, title: '选择操作' }));
    await settle();
    expect(screen.getByText('选择操作')).toBeTruthy();
    tap(screen.getByText('取消'));
    await settle();
    await expect(cancelled).resolves.toBeUndefined();
  });
});
