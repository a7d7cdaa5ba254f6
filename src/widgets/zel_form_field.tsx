import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { rem } from '../foundation/screen_util';
import { mediumWeight } from '../platform/device';
import type { EdgeInsets } from '../platform/geometry';
import { edgeInsetsCss } from './box_style';
import { Icon } from './icon';
import { View } from './view';
import { Palette } from '../foundation/tokens';

/** The right chevron that form rows show by default. */
export const FORM_RIGHT_CHEVRON = 0xe906;
const GLYPH_COLOR = Palette.faintGrey;

export interface ZelFormFieldProps {
  lable?: string;
  /** The content slot; it takes all the width left over. */
  child?: ReactNode;
  badge?: ReactNode;
  leftIcon?: number;
  /** Glyph at the end; null hides it. */
  rightIcon?: number | null;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  onBadgePressed?: () => void;
  onRightIconPressed?: () => void;
  /** Design units. */
  labelSpacing?: number;
  leftIconSize?: number;
  leftIconSpacing?: number;
  rightIconSize?: number;
  isRequired?: boolean;
}

/** A part of the row that takes its taps only when it has a handler; otherwise they reach the enclosing view. */
function TapTarget({ onTap, label, child }: { onTap: (() => void) | undefined; label?: string; child: ReactNode }) {
  if (onTap) return <View label={label} onTap={onTap} child={child} />;
  return <div style={{ display: 'flex', flexShrink: 0 }}>{child}</div>;
}

/** Label text of a form row: 17 units (scaled with the system text size), medium weight. */
function labelStyle(color: number): CSSProperties {
  return { color: argbToCss(color), fontSize: rem(17), fontWeight: mediumWeight(), whiteSpace: 'nowrap', flexShrink: 0 };
}

/** The shared layout of form rows: left glyph, required mark, label, content, badge and right glyph. */
export function ZelFormField({
  lable,
  child,
  badge,
  leftIcon,
  rightIcon = FORM_RIGHT_CHEVRON,
  margin,
  padding,
  onBadgePressed,
  onRightIconPressed,
  labelSpacing = 28,
  leftIconSize = 20,
  leftIconSpacing = 8,
  rightIconSize = 32,
  isRequired = false,
}: ZelFormFieldProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        margin: edgeInsetsCss(margin),
        padding: edgeInsetsCss(padding),
      }}
    >
      {leftIcon !== undefined && (
        <>
          <Icon codePoint={leftIcon} size={rem(leftIconSize)} color={GLYPH_COLOR} />
          <div style={{ width: rem(leftIconSpacing), flexShrink: 0 }} />
        </>
      )}
      {isRequired && (
        <>
          <span style={labelStyle(0xffff6875)}>*</span>
          <div style={{ width: rem(4), flexShrink: 0 }} />
        </>
      )}
      {lable !== undefined && <span style={labelStyle(Palette.mainText)}>{lable}</span>}
      <div style={{ width: lable !== undefined ? rem(labelSpacing) : 0, flexShrink: 0 }} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>{child}</div>
      <TapTarget onTap={onBadgePressed} child={badge} />
      {rightIcon !== null && (
        <TapTarget
          onTap={onRightIconPressed}
          label={lable}
          child={<Icon codePoint={rightIcon} size={rem(rightIconSize)} color={GLYPH_COLOR} />}
        />
      )}
    </div>
  );
}
