/*
 * Lays out one row of a list: the leading view, then a column that takes the remaining width and
 * holds the title, a gap, the subtitle and, when given, a second gap and the description. One
 * gesture detector on the outer element serves the whole row, which gets the button role only when
 * it has a tap or double-tap handler.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { rem } from '../foundation/screen_util';
import { useScreenUtilInit } from '../foundation/utils_mixin';
import { EdgeInsets } from '../platform/geometry';
import { edgeInsetsCss } from './box_style';
import { useGestureDetector } from './gesture_detector';
import { Sizes } from '../foundation/tokens';

export interface CustomListTileProps {
  /** A box of fixed size at the start of the row. */
  leading?: ReactNode;
  title?: ReactNode;
  /**
   * Null and undefined both give the empty line, so a row without a subtitle keeps room for one.
   */
  subtitle?: ReactNode;
  /**
   * Left out only when undefined: null still adds the second gap.
   */
  description?: ReactNode;
  onTap?: () => void;
  onDoubleTap?: () => void;
  backgroundColor?: number;
  /**
   * Inset of the text column alone; without it the page inset is used on both sides.
   */
  contentPadding?: EdgeInsets;
  /**
   * Inset of the whole row, leading view included.
   */
  padding?: EdgeInsets;
  margin?: EdgeInsets;
}

/** An empty text that still takes one line's height. */
const EMPTY_LINE = <span>{'\u200b'}</span>;

/** A tappable list row: a leading view, then a title, a subtitle and an optional description. */
export function CustomListTile({
  leading,
  title,
  subtitle,
  description,
  onTap,
  onDoubleTap,
  backgroundColor = 0xffffffff,
  contentPadding,
  padding,
  margin,
}: CustomListTileProps) {
  useScreenUtilInit();
  const { onPointerDown } = useGestureDetector({ onTap, onDoubleTap });
  const gap = rem(2);
  return (
    <div
      role={onTap || onDoubleTap ? 'button' : undefined}
      onPointerDown={onPointerDown}
      style={{
        padding: edgeInsetsCss(padding),
        margin: edgeInsetsCss(margin),
        background: argbToCss(backgroundColor),
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {leading}
      <div
        style={{
          flex: '1 1 auto',
          alignSelf: 'stretch',
          minWidth: 0,
          padding: edgeInsetsCss(contentPadding ?? EdgeInsets.symmetric({ horizontal: rem(Sizes.pageInset) })),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        {title}
        <div style={{ height: gap, flexShrink: 0 }} />
        {subtitle ?? EMPTY_LINE}
        {description !== undefined ? (
          <>
            <div style={{ height: gap, flexShrink: 0 }} />
            {description}
          </>
        ) : null}
      </div>
    </div>
  );
}
