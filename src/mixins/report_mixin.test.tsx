/*
 * Drives the shared report and unmatch dialogs through a mounted navigator, checking what they
 * show, how they close and where a choice leads. The store is filled before each test because the
 * dialogs read their reasons from it while being built. A typical test opens a dialog without
 * awaiting it, settles, taps by visible label, settles again, then looks at the routes, the
 * callback or the completed promise. An active route count of 1 at the end means that no dialog is
 * left above the base screen.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OptionModel } from '../models/option_model';
import { StackLayerRoute } from '../foundation/stack_layer_router';
import { StoreGlobal } from '../store/store_global';
import { mountAppNavigatorForEachTest, open, settle, tap, tapBarrier } from '../test/navigator_fixture';
import { installStoreFixtureForEachTest } from '../test/store_fixture';
import type { CustomDialogButton, CustomDialogPressedDetails } from '../widgets/custom_dialog/custom_dialog';
import { ReportMixin } from './report_mixin';

const fixture = installStoreFixtureForEachTest();
const app = mountAppNavigatorForEachTest();

/**
 * Order counts here, since the rendered rows are compared as an ordered list.
 */
const STRANGER_REASONS = ['色情低俗', '虚假资料', '广告营销', '骚扰谩骂', '其他', '屏蔽不被对方看到'];
const MATCH_REASONS = ['聊天骚扰', '诈骗钱财', '广告推销', '不当言论', '其他'];
const UID = '20007';

beforeEach(async () => {
  // A failed load would leave the reason lists empty, so it is caught here instead of surfacing
  // later as missing rows.
  expect(await fixture.store(StoreGlobal).fetchInitData()).toBe(true);
});

const dialog = () => within(screen.getByRole('dialog'));
/**
 * Option rows and the bottom button both have the button role, so the bottom button's label comes
 * last in this list.
 */
const rowLabels = () =>
  dialog()
    .queryAllByRole('button')
    .map((button) => button.textContent);
/**
 * The last active entry of the history is the route on top; the assertion relies on at least one
 * route being active.
 */
const topRoute = () => app.navigator.history.filter((route) => route.isActive).at(-1)!;

describe('the five dialogs', () => {
  it.each([
    {
      name: 'stranger report',
      show: () => ReportMixin.showStrangerReportDialog(UID, { onOptionPressed: () => undefined }),
      title: '匿名举报',
      subtitle: '(举报为完全匿名，请放心填写)',
      rows: STRANGER_REASONS,
      button: '取消',
    },
    {
      name: 'chat report',
      show: () => ReportMixin.showChatReportDialog(UID, { onOptionPressed: () => undefined }),
      title: '匿名举报',
      subtitle: '(举报为完全匿名，请放心填写)',
      rows: MATCH_REASONS,
      button: '取消',
    },
    {
      name: 'report',
      show: () => ReportMixin.showReportDialog(UID),
      title: '匿名举报',
      subtitle: '请告诉我们举报的理由',
      rows: MATCH_REASONS,
      button: '取消',
    },
    {
      name: 'unmatch confirmation',
      show: () => ReportMixin.showRemoveMatchConfrim(UID),
      title: '解除匹配？',
      subtitle: '请告诉我们解除匹配的原因',
      rows: MATCH_REASONS,
      button: '没有兴趣了',
    },
    {
      name: 'unmatch or report',
      show: () => ReportMixin.showRemoveMatchAndReportDialog(UID),
      title: null,
      subtitle: '请选择一种操作',
      rows: ['解除匹配并屏蔽', '匿名举报'],
      button: '取消',
    },
  ])('$name: title, subtitle, rows and button; a tap outside closes it without a value', async (entry) => {
    // Kept as a promise, not awaited: it completes only when the dialog closes, so awaiting it
    // here would hang the test before the tap.
    const closed = open(entry.show);
    await settle();
    const surface = screen.getByRole('dialog');
    // A dialog without a title has no title element, and the fallback turns that undefined into
    // the null listed in the table.
    expect(surface.querySelector('[data-dialog-title]')?.textContent ?? null).toBe(entry.title);
    expect(surface.querySelector('[data-dialog-subtitle]')?.textContent).toBe(entry.subtitle);
    expect(rowLabels()).toEqual([...entry.rows, entry.button]);
    tapBarrier();
    await settle();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.activeRoutes()).toBe(1);
  });

  it('an empty reason list leaves the title, the subtitle and the button', async () => {
    // Must come before the dialog opens, because the rows are built from the store at that moment
    // and would not follow a later reset.
    fixture.store(StoreGlobal).reset();
    void open(() => ReportMixin.showReportDialog(UID));
    await settle();
    expect(rowLabels()).toEqual(['取消']);
    expect(screen.getByText('请告诉我们举报的理由')).toBeTruthy();
  });
});

describe('what a choice does', () => {
  it.each([
    ['stranger', ReportMixin.showStrangerReportDialog, '虚假资料', '2'],
    ['chat', ReportMixin.showChatReportDialog, '诈骗钱财', '2'],
  ])('a %s reason closes the dialog, then reaches the caller as its option', async (_, show, label, value) => {
    const chosen: OptionModel<string>[] = [];
    const closed = open(() =>
      show(UID, {
        // If the route check throws, nothing is pushed, so the comparison of the chosen options
        // below fails as well, even when the error itself is swallowed on the way.
        onOptionPressed: (option) => {
          // The dialog is already on its way out.
          expect(topRoute().kind).not.toBe('popup');
          chosen.push(option);
        },
      }),
    );
    await settle();
    tap(screen.getByText(label));
    await settle();
    await expect(closed).resolves.toBeUndefined();
    // The caller gets the store's whole option, not just its label: tapping 虚假资料 must yield the
    // pair 虚假资料 and "2".
    expect(chosen.map((option) => [option.name, option.value])).toEqual([[label, value]]);
    expect(app.activeRoutes()).toBe(1);
  });

  it.each([
    ['report dialog', () => ReportMixin.showReportDialog(UID)],
    ['unmatch confirmation', () => ReportMixin.showRemoveMatchConfrim(UID, { onButtonPressed: vi.fn() })],
  ])('a reason of the %s opens the full report page for it and the uid', async (_, show) => {
    void open(show);
    await settle();
    tap(screen.getByText('其他'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    const route = topRoute();
    expect(route).toBeInstanceOf(StackLayerRoute);
    // The row's name and value become typeName and reason, so 其他 gives reason "5"; the full page
    // type is 0.
    expect(route.settings).toEqual({
      name: '/report',
      arguments: { typeName: '其他', reportUid: UID, reason: '5', reportPageType: 0 },
    });
  });

  it('"取消" of the report dialog runs the given handler', async () => {
    const onButtonPressed = vi.fn();
    void open(() => ReportMixin.showReportDialog(UID, { onButtonPressed }));
    await settle();
    tap(screen.getByText('取消'));
    await settle();
    expect(onButtonPressed).toHaveBeenCalledOnce();
    expect(app.activeRoutes()).toBe(1);
  });

  it('"没有兴趣了" hands the uid to the handler while the dialog is still open, then closes it', async () => {
    // Whether the dialog is open is recorded inside the handler, since afterwards it is gone
    // either way. The bottom button runs its handler first and closes second, the reverse of a
    // reason row.
    const seen: { uid: unknown; open: boolean }[] = [];
    const onButtonPressed = (details: CustomDialogPressedDetails<CustomDialogButton>) =>
      seen.push({ uid: details.self.otherParam, open: screen.queryByRole('dialog') !== null });
    const closed = open(() => ReportMixin.showRemoveMatchConfrim(UID, { onButtonPressed }));
    await settle();
    tap(screen.getByText('没有兴趣了'));
    await settle();
    await expect(closed).resolves.toBeUndefined();
    expect(seen).toEqual([{ uid: UID, open: true }]);
    expect(app.activeRoutes()).toBe(1);
  });

  it('"解除匹配并屏蔽" then "没有兴趣了" ends in onMatchCancel with the same uid', async () => {
    // Returning the button's otherParam lets the test check the uid through the mock's return
    // value.
    const onMatchCancel = vi.fn((details: CustomDialogPressedDetails<CustomDialogButton>) => details.self.otherParam);
    void open(() => ReportMixin.showRemoveMatchAndReportDialog(UID, { onMatchCancel }));
    await settle();
    // This row closes the first dialog and then opens the confirmation, which receives
    // onMatchCancel as its button handler.
    tap(screen.getByText('解除匹配并屏蔽'));
    await settle();
    expect(screen.getByText('解除匹配？')).toBeTruthy();
    tap(screen.getByText('没有兴趣了'));
    await settle();
    expect(onMatchCancel).toHaveReturnedWith(UID);
    expect(app.activeRoutes()).toBe(1);
  });

  it('"匿名举报" opens the report dialog, whose "取消" only closes', async () => {
    // No callback is passed, so the second dialog's button has no handler and closes through its
    // automatic close alone.
    void open(() => ReportMixin.showRemoveMatchAndReportDialog(UID));
    await settle();
    tap(screen.getByText('匿名举报'));
    await settle();
    expect(screen.getByText('请告诉我们举报的理由')).toBeTruthy();
    tap(screen.getByText('取消'));
    await settle();
    expect(app.activeRoutes()).toBe(1);
  });
});
