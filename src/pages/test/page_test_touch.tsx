/**
 * Developer page for one tap, one action: kit buttons and views that open a layer, a dialog or a
 * sheet, and two presses counters (a native button and a `ZelButton`) lying under the spots where
 * dialog buttons, the drag bar and a preview take their closing taps.
 */
import { useState, type ReactNode } from 'react';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { MessageNotice } from '../../models/message_notice';
import { OptionModel } from '../../models/option_model';
import { AgreementConfirm } from '../../widgets/agreement_confirm/agreement_confirm';
import { Button } from '../../widgets/button';
import { CustomDialog, CustomDialogButton } from '../../widgets/custom_dialog/custom_dialog';
import { MessageNoticeDialog } from '../../widgets/message_notice_dialog/message_notice_dialog';
import { View } from '../../widgets/view';
import { ZelButton } from '../../widgets/zel_button';
import { ZelModalBottomSheet } from '../../widgets/zel_modal_bottom_sheet/zel_modal_bottom_sheet';

/** Place and height of the two counters at the top of the page, screen units. */
const BENEATH_TOP = 50;
/**
 * With the top margin of 50 the counters cover the page from 50 to 450 pixels. These are plain
 * pixels, while the openers below are sized through `rem`, so the overlap with a dialog varies
 * with the screen.
 */
const BENEATH_HEIGHT = 400;

type Opener = 'Button' | 'ZelButton' | 'View';

/**
 * Each entry pairs a caption with what it opens. The page crosses these three with the three
 * opener kinds, giving nine buttons, so that every kind is tried on every target.
 */
const targets: readonly [string, () => void][] = [
  ['层', () => void StackLayerRouter.pushNamed('/profile_edit')],
  ['对话框', () => void CustomDialog.alert({ title: '打开了', subTitle: '一次点击只做一件事' })],
  [
    '底部单',
    () =>
      void ZelModalBottomSheet.showPopupConfirmAction({
        actions: [new OptionModel({ value: 'camera', name: '拍照' })],
      }),
  ],
];

/**
 * Stacks two dialogs: the lower one stays open because its button does not close it, and the alert
 * opens above it.
 */
function openTwoDialogs(): void {
  void CustomDialog.show(() => (
    <CustomDialog
      title="下层"
      buttons={[
        new CustomDialogButton({
          text: '再开一个',
          onPressedAutoClose: false,
          // Runs while the lower dialog is still mounted. With automatic closing left on, the
          // press would also close that dialog, and there would no longer be two layers.
          onPressed: () => void CustomDialog.alert({ title: '上层' }),
        }),
      ]}
    />
  ));
}

/**
 * Puts a browser button among the dialog's children, so its press arrives as an ordinary click and
 * not through `CustomDialogButton`. The press only calls `onPress` and does not close the dialog,
 * so it can be repeated. The key is needed because the children are passed as an array.
 */
function openDialogWithNativeButton(onPress: () => void): void {
  void CustomDialog.show(() => (
    <CustomDialog
      title="原生按钮"
      children={[
        <button key="native" type="button" data-native-in-dialog="" onClick={onPress} style={{ margin: 16, padding: 8 }}>
          点我
        </button>,
      ]}
    />
  ));
}

/**
 * Cases opened from a `Button` only, not from all three kinds. The notice is built here by hand,
 * so it can be shown without asking the server for one.
 */
const more: readonly [string, () => void][] = [
  ['确认', () => void CustomDialog.confirm({ title: '确认', subTitle: '按钮下面各有一个按钮' })],
  ['预览', () => void CustomDialog.imagePreview({ imageUrl: `${window.location.origin}/__demo/media/album/single.svg` })],
  [
    '公告',
    () =>
      void MessageNoticeDialog.show(
        new MessageNotice({ type: 3, title: '公告', content: '新版本上线了', link: 'zelvora://profile/edit', button: '去看看' }),
      ),
  ],
  ['协议', () => void AgreementConfirm.show({ remove: true })],
  ['两层对话框', openTwoDialogs],
];

/**
 * The caption for `Button` and `View`, which take a child element. `ZelButton` is given its text
 * and font size as props instead.
 */
const label = (text: string) => <span style={{ fontSize: fontSizeRem(13), color: '#27292a' }}>{text}</span>;

/**
 * Gives the three kinds the same height, colour and caption size, so they differ only in the
 * component that takes the tap. There is no default case: a kind added to `Opener` needs its own
 * branch here, or nothing is rendered for it.
 */
function KitOpener({ kind, text, onOpen }: { kind: Opener; text: string; onOpen: () => void }) {
  switch (kind) {
    case 'Button':
      return <Button height={rem(32)} backgroundColor={0xfff7f7f7} onTap={onOpen} child={label(text)} />;
    case 'ZelButton':
      return <ZelButton buttonText={text} height={rem(32)} fontSize={fontSizeRem(13)} color={0xfff7f7f7} onPressed={onOpen} />;
    case 'View':
      return <View height={rem(32)} backgroundColor={0xfff7f7f7} alignment="center" onTap={onOpen} child={label(text)} />;
  }
}

/**
 * Three equal columns. The three targets fill one line per kind, and the five extra cases together
 * with the native-button dialog fill two.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: rem(6) }}>{children}</div>;
}

/**
 * To use the page, open something and close it with a tap above one of the counters. If that tap
 * also reaches what lies beneath, `native` or `zel` goes up by one, and if it was taken once, both
 * stay as they were. The counts are printed as text such as `native=0 zel=0`, so they can be read
 * without knowing the layout.
 */
export function PageTestTouch() {
  const [nativePresses, setNativePresses] = useState(0);
  const [zelPresses, setZelPresses] = useState(0);
  // Counts presses of the button inside the dialog, apart from the two counters beneath. The
  // dialog keeps the callback it was opened with, so the count is raised through an updater:
  // adding 1 to the value captured on opening would give 1 on every press of a dialog opened at 0.
  const [inDialogPresses, setInDialogPresses] = useState(0);
  return (
    <div data-page="PageTestTouch" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <div style={{ display: 'flex', height: BENEATH_HEIGHT, marginTop: BENEATH_TOP }}>
        <button
          type="button"
          data-beneath="native"
          onClick={() => setNativePresses((n) => n + 1)}
          style={{ flex: 1, border: 'none', background: '#e8f0fe', fontSize: 13 }}
        >
          原生按钮
        </button>
        <div data-beneath="zel" style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <ZelButton
            buttonText="ZelButton"
            height={BENEATH_HEIGHT}
            fontSize={13}
            color={0xfffdf0e0}
            onPressed={() => setZelPresses((n) => n + 1)}
          />
        </div>
      </div>
      <div data-test-presses="" style={{ padding: '4px 12px', fontSize: 12, fontFamily: 'monospace' }}>
        {`native=${nativePresses} zel=${zelPresses}`}
      </div>
      <div data-test-in-dialog="" style={{ padding: '0 12px 4px', fontSize: 12, fontFamily: 'monospace' }}>
        {`inDialog=${inDialogPresses}`}
      </div>
      <div style={{ padding: `0 ${rem(8)}px`, display: 'flex', flexDirection: 'column', gap: rem(6) }}>
        {(['Button', 'ZelButton', 'View'] as const).map((kind) => (
          <Row key={kind}>
            {targets.map(([target, open]) => (
              <KitOpener key={target} kind={kind} text={`${kind} ${target}`} onOpen={open} />
            ))}
          </Row>
        ))}
        <Row>
          {more.map(([text, open]) => (
            <KitOpener key={text} kind="Button" text={text} onOpen={open} />
          ))}
          <KitOpener
            kind="Button"
            text="对话框里的原生按钮"
            onOpen={() => openDialogWithNativeButton(() => setInDialogPresses((n) => n + 1))}
          />
        </Row>
      </div>
    </div>
  );
}
