/*
 * Builds message and confirmation dialogs by turning one options object into a dialog view and
 * handing it to showDialog. confirm is alert with the cancel button switched on, so both share the
 * default buttons, the fallback paddings and the forwarding of barrier, transition and blur
 * settings. Confirm goes through confirm with two buttons of its own and drops the promise, so its
 * caller learns of the outcome through the callback alone.
 */
import type { ReactNode } from 'react';
import { fontSizeRem } from '../../foundation/screen_util';
import {
  CustomDialogButton,
  CustomDialogButtonDirection,
  type CustomDialogOption,
  type CustomDialogPressedDetails,
} from './custom_dialog_items';
import type { TextAlign } from '../text_style';
import { CustomDialogView } from './custom_dialog_view';
import type { DialogContext } from './dialog_context';
import { showDialog, type ShowDialogOptions } from './show_dialog';
import { Palette } from '../../foundation/tokens';

/**
 * alert forwards the show options by name, so a new field in ShowDialogOptions is accepted here
 * but has no effect until it is added to that list.
 */
export interface AlertOptions extends Omit<ShowDialogOptions, 'wrapSafeArea'> {
  title?: string | null;
  titlePaddingTop?: number;
  subTitle?: string | null;
  subTitlePaddingTop?: number;
  /** Absent: the start of the line. */
  subTitleTextAlign?: TextAlign | null;
  children?: ReactNode[];
  contentBuilder?: (context: DialogContext) => ReactNode;
  dialogOptions?: CustomDialogOption[];
  /** Replace the default buttons. */
  buttons?: CustomDialogButton[];
  buttonDirection?: CustomDialogButtonDirection;
  /**
   * Adds the cancel button to the default buttons; like the texts, colours and handlers below, it
   * has no effect once `buttons` is given.
   */
  isConfirm?: boolean;
  enterText?: string;
  cancelText?: string;
  onEnter?: (details: CustomDialogPressedDetails<CustomDialogButton>) => void;
  onCancel?: (details: CustomDialogPressedDetails<CustomDialogButton>) => void;
  primaryButtonColor?: number;
  primaryTextColor?: number;
  key?: string;
}

function defaultButtons(options: AlertOptions, direction: CustomDialogButtonDirection): CustomDialogButton[] {
  const { isConfirm = false, enterText = '确定', cancelText = '取消', onEnter, onCancel } = options;
  const shared = { radius: 0, fontSize: 17, fontWeight: 600, opacity: 1, onPressedAutoClose: true } as const;
  const list: CustomDialogButton[] = [];
  if (isConfirm) {
    list.push(
      new CustomDialogButton({
        ...shared,
        text: cancelText,
        textColor: Palette.mainText,
        backgroundColor: Palette.lightFill,
        // The wrapper gives the button a handler even when onCancel is absent, so closing rests on
        // onPressedAutoClose in `shared`.
        onPressed: (details) => onCancel?.(details),
      }),
    );
  }
  list.push(
    new CustomDialogButton({
      ...shared,
      text: enterText,
      textColor: options.primaryTextColor ?? 0xffffffff,
      backgroundColor: options.primaryButtonColor ?? Palette.warmOrange,
      onPressed: (details) => onEnter?.(details),
    }),
  );
  // The list is built as cancel, then enter, which suits a row; in a column the enter button goes
  // on top. Buttons from the caller never pass through here and keep their order.
  return direction === CustomDialogButtonDirection.vertical ? list.reverse() : list;
}

/** A message with a confirming button (and a cancel button for a confirm). */
export function alert<T = unknown>(options: AlertOptions = {}): Promise<T | undefined> {
  const direction = options.buttonDirection ?? CustomDialogButtonDirection.horizontal;
  const buttons = options.buttons ?? defaultButtons(options, direction);
  return showDialog<T>(
    () => (
      <CustomDialogView
        key={options.key}
        title={options.title}
        titlePaddingTop={options.titlePaddingTop ?? 16}
        subTitle={options.subTitle}
        subTitlePaddingTop={options.subTitlePaddingTop ?? 4}
        subTitleTextAlign={options.subTitleTextAlign ?? null}
        contentBuilder={options.contentBuilder}
        children={options.children}
        dialogOptions={options.dialogOptions}
        buttonDirection={direction}
        buttons={buttons}
      />
    ),
    {
      barrierColor: options.barrierColor,
      barrierDismissible: options.barrierDismissible,
      transitionDuration: options.transitionDuration,
      blurOverlay: options.blurOverlay,
      blurValue: options.blurValue,
      blurOpacity: options.blurOpacity,
    },
  );
}

export function confirm<T = unknown>(options: AlertOptions = {}): Promise<T | undefined> {
  // isConfirm comes after the spread, so it wins over a false in the caller's options.
  return alert<T>({ ...options, isConfirm: true });
}

/** A fixed two-button confirmation before a deletion. */
export function Confirm(
  title: string,
  subTitle?: string | null,
  onConfirm?: (details: CustomDialogPressedDetails<CustomDialogButton>) => void,
): void {
  const shared = { radius: 0, fontWeight: 600, opacity: 1, onPressedAutoClose: true, fontSize: fontSizeRem(15) } as const;
  // The given buttons replace the defaults, so the isConfirm that confirm sets changes nothing
  // here. The cancel button has no handler: cancelling closes the dialog without telling the
  // caller.
  void confirm({
    title,
    subTitle,
    buttons: [
      new CustomDialogButton({ ...shared, text: '取消', textColor: Palette.mainText, backgroundColor: Palette.lightFill }),
      new CustomDialogButton({
        ...shared,
        text: '确认',
        textColor: 0xffffffff,
        backgroundColor: Palette.warmOrange,
        onPressed: onConfirm ? (details) => onConfirm(details) : undefined,
      }),
    ],
  });
}
