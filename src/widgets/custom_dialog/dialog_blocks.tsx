import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Button } from '../button';
import { EdgeInsets } from '../box_style';
import type { CustomDialogButton, FontWeight, TextAlign } from './custom_dialog_items';

/** Design-unit width → screen width; the largest finite number fills the space available. */
export function itemScreenWidth(width: number, rem: (value: number) => number): number {
  return width === Number.MAX_VALUE || !Number.isFinite(width) ? Infinity : rem(width);
}

export const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

export interface CustomDialogTitleProps {
  title?: string | null;
  /** Absent: the surrounding text colour. */
  textColor?: number;
  textAlign?: TextAlign;
  fontWeight?: FontWeight;
  fontSize?: number;
  paddingTop?: number;
}

/** A dialog's title line; an empty title takes no room at all. */
export function CustomDialogTitle({
  title,
  textColor,
  textAlign = 'center',
  fontWeight = 600,
  fontSize = 20,
  paddingTop = 20,
}: CustomDialogTitleProps) {
  useScreenUtilInit();
  if (!title) return null;
  return (
    <div
      data-dialog-title=""
      style={{
        paddingTop: rem(paddingTop),
        color: textColor === undefined ? undefined : argbToCss(textColor),
        fontSize: fontSizeRem(fontSize),
        fontWeight,
        textAlign,
        ...ellipsis,
      }}
    >
      {title}
    </div>
  );
}

/** A column only as tall as its children, each stretched to the full width. */
export function CustomeDialogContent({ children }: { children?: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</div>;
}

/** The label or free child of a dialog item. */
export function DialogItemLabel({
  text,
  child,
  textColor,
  fontSize,
  fontWeight,
  textAlign,
}: {
  text: string;
  child: ReactNode;
  textColor: number;
  fontSize: number;
  fontWeight: FontWeight;
  textAlign: TextAlign;
}) {
  if (text === '') return <>{child}</>;
  return (
    <div style={{ width: '100%', color: argbToCss(textColor), fontSize: rem(fontSize), fontWeight, textAlign, ...ellipsis }}>{text}</div>
  );
}

/** The view of a dialog button: 48 units high, its content centred. Also used outside dialogs. */
export function DialogButtonView({ button, onTap }: { button: CustomDialogButton; onTap?: () => void }) {
  return (
    <Button
      width={itemScreenWidth(button.width, rem)}
      height={rem(48)}
      radius={rem(button.radius)}
      padding={EdgeInsets.symmetric({ horizontal: rem(32), vertical: rem(12) })}
      margin={button.margin}
      opacity={button.opacity}
      disabled={button.disabled}
      border={button.border}
      borderRadius={button.borderRadius}
      backgroundColor={button.backgroundColor}
      onTap={onTap}
      child={
        <DialogItemLabel
          text={button.text}
          child={button.child}
          textColor={button.textColor}
          fontSize={button.fontSize}
          fontWeight={button.fontWeight}
          textAlign="center"
        />
      }
    />
  );
}
