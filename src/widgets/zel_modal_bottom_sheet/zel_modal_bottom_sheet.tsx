/*
 * Opens bottom sheets and hands the user's answer back as a promise. Every opener ends in `show`;
 * the two picker openers reach it through `showPickerPopup`, which adds a title and cancel and
 * confirm actions. Inside the sheet, a small wrapper component fetches the close function, and
 * whatever is passed to it becomes the answer; closing without a value yields undefined. The wheel
 * pickers keep the current choice in a local variable of the call, which the confirm callback
 * reads.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { parseDecimalInteger } from '../../foundation/decimal_integer';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import type { OptionModel } from '../../models/option_model';
import { Toast } from '../toast';
import { DateWheelPicker } from '../wheel_picker/date_wheel_picker';
import { WheelPicker } from '../wheel_picker/wheel_picker';
import { showModalSheet, useCloseSheet, type CloseSheet } from './modal_sheet_route';
import { PickerPopup } from './picker_popup';
import { PopupConfirmAction } from './popup_confirm_action';
import { birthDateRefusal, datePickerBounds } from './birth_date_rules';
import { Palette } from '../../foundation/tokens';

const SHEET_BACKGROUND = Palette.lightFill;
const WHEEL_ITEM_EXTENT = 40;

export interface PickerPopupSheetOptions {
  child?: ReactNode;
  title?: string | null;
  /** Each callback closes the sheet (or not) through the function it receives. */
  onCancel?: (close: CloseSheet) => void;
  onConfirm?: (close: CloseSheet) => void;
}

export interface PopupConfirmActionSheetOptions<T> {
  actions: OptionModel<T>[];
  actionRadius?: number;
  backgroundColor?: number;
  cancelText?: string;
  cancelTextColor?: number;
  cancelTextFontSize?: number;
  header?: ReactNode;
  title?: string | null;
}

/**
 * The close function comes from a hook, so it has to be fetched by a component rendered within the
 * sheet; the code that opens the sheet cannot fetch it itself. A missing callback makes its button
 * do nothing, which leaves the sheet open.
 */
function SheetPickerPopup({ child, title, onCancel, onConfirm }: PickerPopupSheetOptions) {
  const close = useCloseSheet();
  return <PickerPopup title={title} child={child} onCancel={() => onCancel?.(close)} onConfirm={() => onConfirm?.(close)} />;
}

function SheetConfirmAction<T>(
  props: Required<Omit<PopupConfirmActionSheetOptions<T>, 'backgroundColor' | 'header' | 'title'>> & {
    header?: ReactNode;
    title?: string | null;
  },
) {
  const close = useCloseSheet();
  // The handlers stand after the spread so that they win over anything of the same name in props.
  // A row answers with its option's value, not the name it displays.
  return <PopupConfirmAction {...props} onAction={(option) => close(option.value)} onCancel={() => close()} />;
}

/** Modal sheets from the bottom edge that give one answer back. */
export const ZelModalBottomSheet = {
  show<T>({
    backgroundColor = SHEET_BACKGROUND,
    builder,
  }: {
    backgroundColor?: number;
    builder: () => ReactNode;
  }): Promise<T | undefined> {
    // T is the caller's promise about what close will be given; nothing checks it at run time.
    return showModalSheet<T>(builder, backgroundColor);
  },

  showPickerPopup<T>(options: PickerPopupSheetOptions): Promise<T | undefined> {
    return ZelModalBottomSheet.show<T>({ builder: () => <SheetPickerPopup {...options} /> });
  },

  /** The chosen option's index; the wheel starts at the option whose value equals `value`, else the first. */
  showSelector<V>(options: OptionModel<V>[], value?: V | null, title?: string | null): Promise<number | undefined> {
    // The comparison is strict, so object values match by identity and '1' does not match 1. With
    // duplicates the first one wins. For values v0, v1, v2, asking for 'v2' gives 2, while 'zz'
    // gives -1, which becomes 0 below.
    const found = options.findIndex((option) => option.value === value);
    const start = found < 0 ? 0 : found;
    // Set to the start index up front, so confirming an unmoved wheel still gives an answer. A
    // plain variable is enough because nothing is drawn from it.
    let selectedIndex = start;
    return ZelModalBottomSheet.showPickerPopup<number>({
      title,
      child: (
        <WheelPicker
          label={title ?? '请选择'}
          itemCount={options.length}
          itemExtent={rem(WHEEL_ITEM_EXTENT)}
          initialIndex={start}
          onSelectedItemChanged={(index) => (selectedIndex = index)}
          renderItem={(index) => (
            <span style={{ color: argbToCss(Palette.mainText), fontSize: fontSizeRem(17) }}>{options[index].name}</span>
          )}
        />
      ),
      onCancel: (close) => close(),
      onConfirm: (close) => close(selectedIndex),
    });
  },

  /**
   * A birth date: an empty value starts at 1 January 1995, else the value is seconds since the
   * epoch in decimal. Dates after today and years after this year minus 19 are refused with a toast.
   */
  showDatePicker(value?: string | null, title?: string | null): Promise<Date | undefined> {
    // Read once and shared by the bounds, the wheel's maximum date and the refusal check, so all
    // three agree even if midnight passes while the sheet is open.
    const now = new Date();
    let start: Date;
    if (value === undefined || value === null || value === '') {
      start = new Date(1995, 0, 1);
    } else {
      const seconds = parseDecimalInteger(value);
      // Returned as a rejection instead of thrown, since this method is not async and a throw
      // would bypass the caller's promise handling. The strict null test lets a parsed 0, the
      // epoch itself, through.
      if (seconds === null) return Promise.reject(new Error(`FormatException: ${value}`));
      // Date counts milliseconds: 86400 seconds become 86400000, which is 2 January 1970, 00:00
      // UTC.
      start = new Date(seconds * 1000);
    }
    const bounds = datePickerBounds(now, start);
    // Stays null until the wheel reports a change.
    let selected: Date | null = null;
    return ZelModalBottomSheet.showPickerPopup<Date>({
      title,
      child: (
        <DateWheelPicker
          initialDate={start}
          minimumYear={bounds.minimumYear}
          maximumYear={bounds.maximumYear}
          maximumDate={now}
          itemExtent={rem(WHEEL_ITEM_EXTENT)}
          onDateChanged={(date) => (selected = date)}
        />
      ),
      onCancel: (close) => close(),
      onConfirm: (close) => {
        // Without a reported change the start date itself is the answer, including any time of day
        // a stored value carries.
        const date = selected ?? start;
        const refusal = birthDateRefusal(date, now, bounds.latestBirthYear);
        // A refused date leaves the sheet open so that another can be picked. With 2008 as the
        // latest birth year, 2 May 2015 ends here and the promise stays pending.
        if (refusal !== null) Toast.show({ text: refusal });
        else close(date);
      },
    });
  },

  /** The chosen row's value. */
  showPopupConfirmAction<T>({
    actions,
    actionRadius = 0,
    backgroundColor = SHEET_BACKGROUND,
    cancelText = '取消',
    cancelTextColor = Palette.secondaryText,
    cancelTextFontSize = 17,
    header,
    title,
  }: PopupConfirmActionSheetOptions<T>): Promise<T | undefined> {
    // The background colour goes to the sheet itself; the remaining options go to the content.
    return ZelModalBottomSheet.show<T>({
      backgroundColor,
      builder: () => (
        <SheetConfirmAction
          actions={actions}
          actionRadius={actionRadius}
          cancelText={cancelText}
          cancelTextColor={cancelTextColor}
          cancelTextFontSize={cancelTextFontSize}
          header={header}
          title={title}
        />
      ),
    });
  },
};
