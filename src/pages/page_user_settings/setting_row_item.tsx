/*
 * Renders one tappable settings row in which the label takes the spare width, so the optional mark
 * and the chevron end up at the right edge. A tap goes through the outer view's callback, which
 * logs it and then calls the handler from the props. The row keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { debugPrint } from '../../foundation/logger';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { Icon } from '../../widgets/icon';
import { View } from '../../widgets/view';

/**
 * Closing glyph, drawn at the same size as the leading icon but in the faint grey.
 */
const CHEVRON = 0xe906;

export interface SettingRowItemProps {
  /** Code point of the glyph in "Iconfont". */
  readonly icon: number;
  /**
   * Serves as the visible text, the view's label and the data attribute, so rewording it also
   * changes what selectors match.
   */
  readonly label: string;
  /** Drawn after the label, before the chevron. */
  readonly trailing?: ReactNode;
  /**
   * When omitted, the row still logs the tap and nothing else happens.
   */
  readonly onPressed?: () => void;
}

/** One full-width row of the user settings: icon, label, an optional mark and a chevron. */
export function SettingRowItem({ icon, label, trailing, onPressed }: SettingRowItemProps) {
  // Runs unconditionally at the top, as React requires of hooks, and ahead of the scaled sizes
  // computed below.
  useScreenUtilInit();
  return (
    <View
      label={label}
      width={Infinity}
      highlight={false}
      onTap={() => {
        debugPrint('onPressed');
        onPressed?.();
      }}
      child={
        <div
          data-setting-row-item={label}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${rem(20)}px ${rem(16)}px ${rem(20)}px ${rem(32)}px`,
          }}
        >
          <Icon codePoint={icon} size={rem(24)} color={Palette.mainText} />
          <span
            style={{
              flex: '1 1 0',
              minWidth: 0,
              marginLeft: rem(12),
              color: argbToCss(Palette.mainText),
              fontSize: fontSizeRem(16),
              fontWeight: mediumWeight(),
            }}
          >
            {label}
          </span>
          {trailing}
          <Icon codePoint={CHEVRON} size={rem(24)} color={Palette.faintGrey} />
        </div>
      }
    />
  );
}
