/*
 * Lists options as tappable rows under an optional header and title, with a cancel row at the end.
 * The options and the cancel row share `ActionRow`, so they look and react alike. A tap is only
 * reported through `onAction` or `onCancel`; closing the sheet is left to the owner.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem, screenMetrics } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { OptionModel } from '../../models/option_model';
import { BorderRadius } from '../box_style';
import { View } from '../view';
import { Palette } from '../../foundation/tokens';

export interface PopupConfirmActionProps<T> {
  /**
   * Null, undefined or an empty string leaves out the whole title row, with no default text.
   */
  title?: string | null;
  /**
   * Shown in the given order and keyed by index, so equal options may appear twice; an empty list
   * leaves just the cancel row below the header and title.
   */
  actions: OptionModel<T>[];
  header?: ReactNode;
  cancelText: string;
  /**
   * A number in 0xAARRGGBB form, turned into CSS when the row renders.
   */
  cancelTextColor: number;
  cancelTextFontSize: number;
  /** Design units. */
  actionRadius: number;
  /**
   * Receives the whole option that was tapped, not just its value.
   */
  onAction: (option: OptionModel<T>) => void;
  onCancel: () => void;
}

/**
 * The height of 56 units includes the thin bottom border because of `border-box`. The highlight is
 * black at alpha 0x0a, 10 of 255 or about 4 percent.
 */
function ActionRow({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <View
      backgroundColor={0xfffffffe}
      highlightColor={0x0a000000}
      onTap={onTap}
      child={
        <div
          style={{
            height: rem(56),
            boxSizing: 'border-box',
            borderBottom: `${rem(0.5)}px solid ${argbToCss(0xfff4f4f4)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {children}
        </div>
      }
    />
  );
}

/** An action sheet: optional header and title, one row per option, and a cancel row. */
export function PopupConfirmAction<T>({
  title,
  actions,
  header,
  cancelText,
  cancelTextColor,
  cancelTextFontSize,
  actionRadius,
  onAction,
  onCancel,
}: PopupConfirmActionProps<T>) {
  useScreenUtilInit();
  // The bottom padding keeps the cancel row above the screen's bottom bar. The rounded top corners
  // belong to the block of options, which clips its rows to them; the header, the title and the
  // cancel row lie outside that block.
  return (
    <div data-action-sheet="" style={{ paddingBottom: screenMetrics.bottomBarHeight }}>
      {header}
      {title && (
        <div
          data-action-title=""
          style={{
            height: rem(40),
            padding: rem(11),
            boxSizing: 'border-box',
            textAlign: 'center',
            color: argbToCss(Palette.secondaryText),
            fontSize: rem(13),
          }}
        >
          {title}
        </div>
      )}
      <View
        borderRadius={BorderRadius.only({ topLeft: rem(actionRadius), topRight: rem(actionRadius) })}
        childClipRect
        child={
          <div>
            {actions.map((option, index) => (
              <ActionRow key={index} onTap={() => onAction(option)}>
                {option.icon}
                <span style={{ width: rem(4) }} />
                <span style={{ textAlign: 'center', color: argbToCss(option.textColor), fontSize: fontSizeRem(option.fontSize) }}>
                  {option.name}
                </span>
              </ActionRow>
            ))}
          </div>
        }
      />
      <ActionRow onTap={onCancel}>
        <span style={{ textAlign: 'center', color: argbToCss(cancelTextColor), fontSize: fontSizeRem(cancelTextFontSize) }}>
          {cancelText}
        </span>
      </ActionRow>
    </div>
  );
}
