/*
 * Drives the app's dialogs, sheets and previews from one table of labelled actions, each of which
 * opens something and lets its promise go. Outcomes come back by promise or by callback and land
 * in one result string, where the latest replaces the one before; preview closings go to a
 * separate counter. Apart from the buttons, a guide bubble may be inserted as an overlay on mount,
 * tied to the anchor at the bottom of the page by a shared link. That overlay lives outside the
 * page's own tree, so the page removes it when it unmounts.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { MessageNotice } from '../../models/message_notice';
import { OptionModel } from '../../models/option_model';
import { Navigator } from '../../platform/navigator';
import type { OverlayEntry } from '../../platform/navigator';
import { AgreementConfirm } from '../../widgets/agreement_confirm/agreement_confirm';
import {
  Confirm,
  CustomDialog,
  CustomDialogButton,
  CustomDialogOption,
  type DialogContext,
} from '../../widgets/custom_dialog/custom_dialog';
import { MessageNoticeDialog } from '../../widgets/message_notice_dialog/message_notice_dialog';
import { PhotoViewGalleryItem } from '../../widgets/photo_view_gallery/photo_view_gallery_item';
import {
  LayerLink,
  UseGuideOverlayEntry,
  UseGuideOverlayEntryTooltipArrowStyle,
  UseGuideTips,
  UseGuideTipsController,
} from '../../widgets/use_guide_tips/use_guide_tips';
import { ZelModalBottomSheet } from '../../widgets/zel_modal_bottom_sheet/zel_modal_bottom_sheet';

const button: CSSProperties = { padding: '6px 8px', fontSize: 13 };
/**
 * Names the guide in checkAndShow; exported so that other modules can refer to the same key.
 */
export const GUIDE_KEY = 'testDialogsShowUseGuideTips';

/**
 * Builds on the page's own origin: 'g1' becomes the path /__demo/media/album/g1.svg there.
 */
function demoPicture(name: string): string {
  return `${window.location.origin}/__demo/media/album/${name}.svg`;
}

/** An address the demo backend has no picture at. */
const MISSING_PICTURE = () => `${window.location.origin}/__demo/media/other/missing.svg`;

/**
 * Built while the module loads, so `window` has to exist at import time; the missing picture's
 * address is a function and is worked out on use.
 */
const galleryItems = ['g1', 'g2', 'g3'].map(
  (name) => new PhotoViewGalleryItem({ id: name, url: demoPicture(name), placeholder: demoPicture(name) }),
);

/**
 * Values are strings counted from 1, so '2', the value passed to the selector below, belongs to
 * the second name, 找对象.
 */
const purposes = ['交朋友', '找对象', '随便看看', '聊聊天', '结婚'].map(
  (name, index) => new OptionModel({ value: String(index + 1), name }),
);

/** Developer page that opens every dialog, sheet, gallery and guide bubble and shows what they gave back. */
export function PageTestDialogs() {
  const [result, setResult] = useState('');
  const [closeCount, setCloseCount] = useState(0);
  // Kept in state so that the anchor and the overlay get the same instance on every render. A new
  // link per render would also rerun the effect below, which depends on it.
  const [link] = useState(() => new LayerLink());
  // A ref, because the entry is created later inside a callback, and the tap, close and cleanup
  // handlers must read whatever entry exists when they run.
  const guide = useRef<OverlayEntry | null>(null);

  // Takes the label first and returns the handler for then(). Dates are printed in ISO form and
  // other values through String(), so an alert that resolves without a value shows "alert:
  // undefined".
  const report = (label: string) => (value: unknown) =>
    setResult(`${label}: ${value instanceof Date ? value.toISOString() : String(value)}`);

  useEffect(() => {
    // The entry is inserted only if checkAndShow calls back; until then the ref stays null, hence
    // the optional calls.
    void UseGuideTipsController.checkAndShow(GUIDE_KEY, () => {
      guide.current = Navigator.insertOverlay(() => (
        <UseGuideOverlayEntry
          layerLink={link}
          offset={{ dx: 0, dy: 40 }}
          tooltipArrowStyle={UseGuideOverlayEntryTooltipArrowStyle.topCenter}
          tooltipArrowColor={0xfffdbc67}
          onTap={() => guide.current?.remove()}
          onClose={() => guide.current?.remove()}
          child={<span style={{ color: '#fff', fontSize: 14 }}>这里可以打开所有对话框</span>}
        />
      ));
    });
    return () => guide.current?.remove();
  }, [link]);

  const openTwoDialogs = () => {
    // Filled in when the lower dialog builds its content, so that a button in the upper dialog can
    // reach the lower one.
    let lower: DialogContext | null = null;
    void CustomDialog.show(() => (
      <CustomDialog
        title="下层对话框"
        contentBuilder={(context) => {
          lower = context;
          return <div style={{ padding: 24 }}>下层对话框</div>;
        }}
      />
    )).then(report('lower'));
    // Opened in the same click without awaiting the first, so both dialogs are up together. Each
    // reports under its own label, which shows which of them was closed.
    void CustomDialog.show(() => (
      <CustomDialog
        title="上层对话框"
        buttons={[
          new CustomDialogButton({
            text: '关闭上层',
            onPressedAutoClose: false,
            // Automatic closing is off, so this explicit call, given the button's own dialog
            // context, is what closes the upper dialog.
            onPressed: (details) => CustomDialog.close(details.context),
          }),
          new CustomDialogButton({
            text: '关闭下层',
            onPressedAutoClose: false,
            // Closes the dialog underneath while this one stays open. The check covers a press
            // before the lower content has been built, when there is no context yet.
            onPressed: () => lower && CustomDialog.close(lower),
          }),
        ]}
      />
    )).then(report('upper'));
  };

  const openOptions = () =>
    void CustomDialog.show(() => (
      <CustomDialog
        title="选项"
        subTitle="选一个"
        dialogOptions={[
          new CustomDialogOption({ text: '无处理', onPressedAutoClose: false }),
          new CustomDialogOption({
            text: '带值关闭',
            onPressed: (details) => {
              // The flag goes to closeDialog, but the value travels through Navigator.pop, so the
              // order of the two calls matters when changing this option.
              details.closeDialog(false);
              Navigator.pop('带值');
            },
          }),
        ]}
        buttons={[new CustomDialogButton({ text: '取消' })]}
      />
    )).then(report('options'));

  // Rebuilt on each render. The labels double as React keys, so two actions must not share one.
  const actions = [
    { label: '两个对话框', run: openTwoDialogs },
    { label: '提示', run: () => void CustomDialog.alert({ title: '提示', subTitle: '今天的次数用完了' }).then(report('alert')) },
    {
      label: '确认',
      run: () =>
        void CustomDialog.confirm({
          title: '确认',
          subTitle: '确定吗？',
          // This dialog answers through callbacks, so the result is the bare word, without the
          // label that `report` puts in front.
          onEnter: () => setResult('enter'),
          onCancel: () => setResult('cancel'),
        }),
    },
    { label: '删除确认', run: () => Confirm('删除这张照片？', null, () => setResult('confirmed')) },
    { label: '选项', run: openOptions },
    {
      label: '图片预览',
      run: () =>
        void CustomDialog.imagePreview({
          imageUrl: demoPicture('single'),
          // Both previews add to the same counter, so closing one of each shows 2. The functional
          // update keeps the count right although this closure comes from the render in which the
          // preview was opened.
          onClose: () => setCloseCount((count) => count + 1),
        }).then(report('preview')),
    },
    {
      label: '相册预览',
      run: () =>
        void CustomDialog.imagePreview({
          galleryItems,
          galleryInitialIndex: 0,
          onClose: () => setCloseCount((count) => count + 1),
        }),
    },
    { label: '坏图预览', run: () => void CustomDialog.imagePreview({ imageUrl: MISSING_PICTURE() }) },
    {
      label: '坏图相册',
      // Neither the picture nor its placeholder exists, so the gallery has nothing to fall back
      // on.
      run: () =>
        void CustomDialog.imagePreview({
          galleryItems: [new PhotoViewGalleryItem({ id: 'missing', url: MISSING_PICTURE(), placeholder: MISSING_PICTURE() })],
        }),
    },
    {
      label: '文字公告',
      run: () =>
        void MessageNoticeDialog.show(
          new MessageNotice({
            type: 3,
            title: '公告',
            content: '新版本上线了',
            link: 'zelvora://profile/edit',
            button: '去看看',
          }),
        ).then(report('notice')),
    },
    {
      label: '图片公告',
      // Here `content` holds a picture address instead of text, and the title is empty. The result
      // isn't reported, so the result line keeps its last value.
      run: () =>
        void MessageNoticeDialog.show(new MessageNotice({ type: 1, title: '', content: demoPicture('notice'), link: 'ftp://x' })),
    },
    { label: '协议', run: () => void AgreementConfirm.show().then(report('agreement')) },
    { label: '选择器', run: () => void ZelModalBottomSheet.showSelector(purposes, '2', '交友目的').then(report('selector')) },
    { label: '日期', run: () => void ZelModalBottomSheet.showDatePicker('', '出生日期').then(report('date')) },
    {
      label: '操作表',
      // The reported value is meant to be told from the visible text: the options carry 'camera'
      // and 'album' next to their Chinese names.
      run: () =>
        void ZelModalBottomSheet.showPopupConfirmAction({
          title: '选择操作',
          actionRadius: 12,
          actions: [new OptionModel({ value: 'camera', name: '拍照' }), new OptionModel({ value: 'album', name: '从相册选择' })],
        }).then(report('action')),
    },
  ];

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 600 }}>对话框测试</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {actions.map(({ label, run }) => (
          <button key={label} style={button} onClick={run}>
            {label}
          </button>
        ))}
      </div>
      <div data-test-result="">{result}</div>
      <div data-test-close-count="">{closeCount}</div>
      <div style={{ marginTop: 160 }}>
        <UseGuideTips layerLink={link} child={<span style={{ fontSize: 14, color: '#27292a' }}>引导锚点</span>} />
      </div>
    </div>
  );
}
