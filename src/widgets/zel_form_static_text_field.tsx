/*
 * Builds a form row in two layers: the inner shared layout holds label, glyphs, badge and content,
 * and an outer white box carries margin, padding and the tap handler. The text comes from the
 * value or the placeholder unless custom content is given. The row keeps no state, so a new value
 * appears only when the parent renders again.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { rem } from '../foundation/screen_util';
import { edgeInsetsCss } from './box_style';
import { ZelFormField, type ZelFormFieldProps } from './zel_form_field';
import { View } from './view';
import { ellipsis } from './text_style';
import { Palette, Sizes } from '../foundation/tokens';

/**
 * `child` is left out because this row fills that slot itself.
 */
export interface ZelFormStaticTextFieldProps extends Pick<
  ZelFormFieldProps,
  | 'badge'
  | 'lable'
  | 'leftIcon'
  | 'rightIcon'
  | 'margin'
  | 'padding'
  | 'onBadgePressed'
  | 'onRightIconPressed'
  | 'isRequired'
  | 'labelSpacing'
  | 'leftIconSize'
  | 'rightIconSize'
> {
  /** Shown instead of the value text. */
  content?: ReactNode;
  value?: string | null;
  placeholder?: string;
  onPressed?: () => void;
  /** Read-only grey text; taps still call `onPressed`. */
  readonly?: boolean;
}

/**
 * `readonly` is tested first, so it decides the colour even when the placeholder is showing.
 */
function textColor(readonly: boolean, empty: boolean): number {
  if (readonly) return Palette.secondaryText;
  return empty ? Palette.faintGrey : Palette.mainText;
}

/** A white form row that shows a value chosen elsewhere (or a placeholder) and reports taps. */
export function ZelFormStaticTextField({
  content,
  value,
  placeholder,
  margin,
  padding,
  onPressed,
  readonly = false,
  ...field
}: ZelFormStaticTextFieldProps) {
  const empty = value === undefined || value === null || value === '';
  // Only null or undefined content falls back to the text; content of `false` or an empty string
  // still replaces it and shows nothing.
  const shown = content ?? (
    <span
      style={{
        color: argbToCss(textColor(readonly, empty)),
        fontSize: rem(15),
        ...ellipsis,
      }}
    >
      {empty ? (placeholder ?? '') : value}
    </span>
  );
  // `child` comes after the spread so that the row's own content wins. `minWidth: 0` lets the box
  // shrink below its text width, which the ellipsis needs.
  const row = (
    <ZelFormField
      {...field}
      child={<div style={{ height: rem(Sizes.controlHeight), display: 'flex', alignItems: 'center', minWidth: 0 }}>{shown}</div>}
    />
  );
  // Margin and padding go on this outer layer, not on the inner row, so the white background also
  // covers the padding.
  if (onPressed) return <View backgroundColor={0xffffffff} margin={margin} padding={padding} onTap={onPressed} child={row} />;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        background: argbToCss(0xffffffff),
        margin: edgeInsetsCss(margin),
        padding: edgeInsetsCss(padding),
      }}
    >
      {row}
    </div>
  );
}
