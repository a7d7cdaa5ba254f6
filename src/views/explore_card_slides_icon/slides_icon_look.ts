import { Palette } from '../../foundation/tokens';

export type SlidesIconState = 'noneLeft' | 'warning' | 'normal';

/** How the swipe counter and its bubble look for a number of swipes left. Colours are 0xAARRGGBB. */
export interface SlidesIconLook {
  readonly state: SlidesIconState;
  readonly glyph: number;
  readonly badgeText: number;
  readonly badgeFill: number;
  /** The bubble's fill and its arrow's colour. */
  readonly bubbleFill: number;
  readonly bubbleText: number;
  /** A second, paler card behind, and the cards turned a quarter turn: while swipes are left. */
  readonly stacked: boolean;
  /** Design units from the bubble's right edge to its arrow. */
  readonly arrowRight: number;
}

const WHITE = 0xffffffff;

/** Swipes left today against the warning threshold: none left, at or below the threshold, or more. */
export function slidesIconLook(leftSlideCount: number, warning: number): SlidesIconLook {
  if (leftSlideCount <= 0) {
    return {
      state: 'noneLeft',
      glyph: Palette.faintGrey,
      badgeText: Palette.secondaryText,
      badgeFill: Palette.trackGrey,
      bubbleFill: Palette.trackGrey,
      bubbleText: Palette.mainText,
      stacked: false,
      arrowRight: 34,
    };
  }
  const warn = leftSlideCount <= warning;
  const colour = warn ? Palette.warmOrange : Palette.brandPurple;
  return {
    state: warn ? 'warning' : 'normal',
    glyph: colour,
    badgeText: colour,
    badgeFill: warn ? 0xfffff4e5 : 0xfff8f6fe,
    bubbleFill: colour,
    bubbleText: WHITE,
    stacked: true,
    arrowRight: 32,
  };
}
