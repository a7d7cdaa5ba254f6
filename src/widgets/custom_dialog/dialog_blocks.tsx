import type { ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Button } from '../button';
import { EdgeInsets } from '../../platform/geometry';
import { ellipsis, type FontWeight, type TextAlign } from '../text_style';
import type { CustomDialogButton, CustomDialogOption } from './custom_dialog_items';
import { Sizes } from '../../foundation/tokens';

/** Design-unit width → screen width; the largest finite number fills the space available. */
export function itemScreenWidth(width: number, rem: (value: number) => number): number {
  return width === Number.MAX_VALUE || !Number.isFinite(width) ? Infinity : rem(width);
}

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
    <div style={{ width: '100%', color: argbToCss(textColor), fontSize: rem(fontSize), fontWeight, textAlign, ...ellipsis }}>
      {text}
    </div>
  );
}

/** The pressable box of a dialog item, a button or an option row, with its label or child. */
export function DialogItemView({
  item,
  height,
  center,
  textAlign,
  onTap,
}: {
  item: CustomDialogButton | CustomDialogOption;
  /** Screen units; none fits the content. */
  height: number | undefined;
  /** Whether the content is centred in the box (the default) or starts it. */
  center?: boolean;
  textAlign: TextAlign;
  onTap?: () => void;
}) {
  return (
    <Button
      width={itemScreenWidth(item.width, rem)}
      height={height}
      radius={rem(item.radius)}
      padding={EdgeInsets.symmetric({ horizontal: rem(Sizes.dialogInset), vertical: rem(12) })}
      margin={item.margin}
      opacity={item.opacity}
      disabled={item.disabled}
      border={item.border}
      borderRadius={item.borderRadius}
      backgroundColor={item.backgroundColor}
      center={center}
      onTap={onTap}
      child={
        <DialogItemLabel
          text={item.text}
          child={item.child}
          textColor={item.textColor}
          fontSize={item.fontSize}
          fontWeight={item.fontWeight}
          textAlign={textAlign}
        />
      }
    />
  );
}

/** The view of a dialog button: 48 units high, its content centred. Also used outside dialogs. */
export function DialogButtonView({ button, onTap }: { button: CustomDialogButton; onTap?: () => void }) {
  return <DialogItemView item={button} height={rem(Sizes.controlHeight)} textAlign="center" onTap={onTap} />;
}
