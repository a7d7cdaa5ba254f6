/*
 * Lays out a heading and an optional side view in one row, converting the font size and the
 * default margin from design units.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { fontSizeRem, rem } from '../foundation/screen_util';
import { useScreenUtilInit } from '../foundation/utils_mixin';
import { EdgeInsets } from '../platform/geometry';
import { edgeInsetsCss } from './box_style';
import type { FontWeight } from './text_style';
import { Palette } from '../foundation/tokens';

export interface SectionTitleProps {
  title?: string;
  fontWeight?: FontWeight;
  /** Design units. */
  fontSize?: number;
  fontColor?: number;
  /**
   * Used as given, without conversion, and so is `margin`; only the fallback margin goes through
   * `rem`.
   */
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** A tappable view at the end of the row. */
  side?: ReactNode;
}

/**
 * A basis of 0 makes the shares equal whatever the contents, and `minWidth` lets a long title
 * shrink instead of pushing the side view out.
 */
const slot = { flex: '1 1 0', minWidth: 0 } as const;

/** The heading of a section of a list, with an optional view at its end. */
export function SectionTitle({
  title = '',
  fontWeight,
  fontSize = 16,
  fontColor = Palette.mainText,
  padding = EdgeInsets.zero,
  margin,
  side,
}: SectionTitleProps) {
  useScreenUtilInit();
  // Only an undefined `side` drops the second slot; null still takes up half of the row.
  return (
    <div
      style={{
        padding: edgeInsetsCss(padding),
        margin: edgeInsetsCss(margin ?? EdgeInsets.only({ bottom: rem(16) })),
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <span style={{ ...slot, color: argbToCss(fontColor), fontSize: fontSizeRem(fontSize), fontWeight }}>{title}</span>
      {side !== undefined ? <div style={slot}>{side}</div> : null}
    </div>
  );
}
