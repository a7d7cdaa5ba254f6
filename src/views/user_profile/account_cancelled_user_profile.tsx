/*
 * Draws a fixed, centred column for a cancelled account: a picture, the caller's title and two
 * closing lines. It keeps no state and reports nothing back. It fills its parent both ways, so the
 * parent needs a definite height for the column to be centred vertically.
 */
import { argbToCss } from '../../foundation/color';
import type { Color } from '../../foundation/color_utils';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { assetUrl } from '../../platform/vector_animation/animation_cache';

export interface AccountCancelledUserProfileProps {
  title: string;
  /** Design units. */
  borderRadius: number;
  /**
   * A number with alpha in its top byte, turned into CSS text only when the card is drawn.
   */
  backgroundColor: Color;
}

/**
 * Resolved once, when the module loads, and shared by all cards.
 */
const BYE = assetUrl('assets/images/bye.png');

/** The farewell card shown in place of a cancelled account's profile. */
export function AccountCancelledUserProfile({ title, borderRadius, backgroundColor }: AccountCancelledUserProfileProps) {
  useScreenUtilInit();
  // Shared by the two closing lines so that they stay alike.
  const line = { color: argbToCss(Palette.secondaryText), fontSize: fontSizeRem(14) } as const;
  return (
    <div
      data-account-cancelled=""
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        background: argbToCss(backgroundColor),
        borderRadius: rem(borderRadius),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <img src={BYE} alt="" draggable={false} style={{ width: rem(180), height: rem(180), objectFit: 'contain' }} />
      <div style={{ color: argbToCss(Palette.mainText), fontSize: fontSizeRem(20), fontWeight: mediumWeight() }}>{title}</div>
      <div style={{ height: rem(2) }} />
      <div style={line}>Keep a weather eye on the horizon.</div>
      <div style={line}>看着海平线等我回来 ——《加勒比海盗》</div>
    </div>
  );
}
