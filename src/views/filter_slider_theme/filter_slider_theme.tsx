/*
 * Defines one set of slider colours and sizes and wraps a subtree in it. The theme is a module
 * constant, so every wrapper passes the same object.
 */
import type { ReactNode } from 'react';
import { Palette } from '../../foundation/tokens';
import { RingRangeSliderThumbShape } from '../../widgets/ring_range_slider_thumb_shape';
import { RingSliderThumbShape } from '../../widgets/ring_slider_thumb_shape';
import { defaultSliderTheme, SliderTheme, type SliderThemeData } from '../../widgets/slider';

/**
 * Given to both the single and the range thumb shape so that the two look alike. Its radius
 * matches the theme's `overlayRadius` of 14.
 */
const ring = { radius: 14, strokeWidth: 4, ringColor: Palette.brandPurple, fillColor: 0xfffffffe };

/** The filter's sliders: a purple track and almost white thumbs with a purple ring. */
export const filterSliderTheme: SliderThemeData = {
  ...defaultSliderTheme,
  trackHeight: 4,
  activeTrackColor: Palette.brandPurple,
  activeTickMarkColor: Palette.brandPurple,
  inactiveTrackColor: 0x1fffffff,
  inactiveTickMarkColor: 0x00000000,
  thumbShape: new RingSliderThumbShape(ring),
  rangeThumbShape: new RingRangeSliderThumbShape(ring),
  overlayRadius: 14,
  valueIndicatorColor: Palette.brandPurple,
  valueIndicatorTextStyle: { color: 0xffffffff, fontSize: 14 },
};

/**
 * Sliders must be rendered inside `child` to get this look; `filterSliderTheme` is exported for
 * use without the wrapper.
 */
export function FilterSliderTheme({ child }: { child: ReactNode }) {
  return <SliderTheme data={filterSliderTheme}>{child}</SliderTheme>;
}
