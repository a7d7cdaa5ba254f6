/*
 * Frames a picking view with a header that holds the close icon, the title and the confirm icon.
 * It keeps no choice of its own: the child does the picking, and the callbacks merely tell the
 * owner which icon was tapped, so the owner must track the selection and close the sheet.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { Button } from '../button';
import { EdgeInsets } from '../../platform/geometry';
import { Icon } from '../icon';
import { Palette, Sizes } from '../../foundation/tokens';

export interface PickerPopupProps {
  /**
   * Null, undefined and an empty string all show the default title.
   */
  title?: string | null;
  onCancel?: () => void;
  onConfirm?: () => void;
  child?: ReactNode;
}

function HeaderIcon({ codePoint, label, onTap }: { codePoint: number; label: string; onTap?: () => void }) {
  return (
    <Button
      label={label}
      radius={0}
      padding={EdgeInsets.all(8)}
      onTap={onTap}
      child={<Icon codePoint={codePoint} size={rem(Sizes.iconButton)} color={Palette.mainText} />}
    />
  );
}

/** A framed picker, 280 units high: close and confirm icons around the title, the picking view below. */
export function PickerPopup({ title, onCancel, onConfirm, child }: PickerPopupProps) {
  useScreenUtilInit();
  // The body gets the height that the header leaves of the 280 units. `minHeight: 0` and the
  // hidden overflow cut off a child that is too tall, so it cannot stretch the frame.
  return (
    <div data-picker-popup="" style={{ height: rem(280), display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <HeaderIcon codePoint={0xe90b} label="关闭" onTap={onCancel} />
        <div style={{ flex: 1, textAlign: 'center', color: argbToCss(Palette.mainText), fontSize: rem(17), fontWeight: 700 }}>
          {title || '请选择'}
        </div>
        <HeaderIcon codePoint={0xe90a} label="确定" onTap={onConfirm} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', overflow: 'hidden' }}>{child}</div>
    </div>
  );
}
