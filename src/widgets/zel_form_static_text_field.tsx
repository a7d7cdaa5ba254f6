import type { ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { rem } from '../foundation/screen_util';
import { edgeInsetsCss, type EdgeInsets } from './box_style';
import { FORM_RIGHT_CHEVRON, ZelFormField } from './zel_form_field';
import { View } from './view';

export interface ZelFormStaticTextFieldProps {
  badge?: ReactNode;
  /** Shown instead of the value text. */
  content?: ReactNode;
  lable?: string;
  value?: string | null;
  placeholder?: string;
  leftIcon?: number;
  rightIcon?: number | null;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  onBadgePressed?: () => void;
  onRightIconPressed?: () => void;
  onPressed?: () => void;
  /** Read-only grey text; taps still call `onPressed`. */
  readonly?: boolean;
  isRequired?: boolean;
  labelSpacing?: number;
  leftIconSize?: number;
  rightIconSize?: number;
}

function textColor(readonly: boolean, empty: boolean): number {
  if (readonly) return 0xffbbbbbb;
  return empty ? 0xffdddddd : 0xff27292a;
}

/** A white form row that shows a value chosen elsewhere (or a placeholder) and reports taps. */
export function ZelFormStaticTextField({
  badge,
  content,
  lable,
  value,
  placeholder,
  leftIcon,
  rightIcon = FORM_RIGHT_CHEVRON,
  margin,
  padding,
  onBadgePressed,
  onRightIconPressed,
  onPressed,
  readonly = false,
  isRequired = false,
  labelSpacing = 28,
  leftIconSize = 20,
  rightIconSize = 32,
}: ZelFormStaticTextFieldProps) {
  const empty = value === undefined || value === null || value === '';
  const shown = content ?? (
    <span
      style={{
        color: argbToCss(textColor(readonly, empty)),
        fontSize: rem(15),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {empty ? (placeholder ?? '') : value}
    </span>
  );
  const row = (
    <ZelFormField
      badge={badge}
      lable={lable}
      leftIcon={leftIcon}
      leftIconSize={leftIconSize}
      labelSpacing={labelSpacing}
      rightIcon={rightIcon}
      rightIconSize={rightIconSize}
      onBadgePressed={onBadgePressed}
      onRightIconPressed={onRightIconPressed}
      isRequired={isRequired}
      child={<div style={{ height: rem(48), display: 'flex', alignItems: 'center', minWidth: 0 }}>{shown}</div>}
    />
  );
  if (onPressed) return <View backgroundColor={0xffffffff} margin={margin} padding={padding} onTap={onPressed} child={row} />;
  return (
    <div style={{ boxSizing: 'border-box', background: argbToCss(0xffffffff), margin: edgeInsetsCss(margin), padding: edgeInsetsCss(padding) }}>
      {row}
    </div>
  );
}
