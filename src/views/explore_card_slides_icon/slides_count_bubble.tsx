/*
 * Lays out the bubble as a guide overlay entry tied to the counter's layer link, with the built-in
 * close button off and a transparent entry background. The visible fill, the text colour and the
 * arrow's colour and position come from the look, so the bubble matches the counter's state.
 */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { EdgeInsets } from '../../platform/geometry';
import { BorderRadius } from '../../widgets/box_style';
import {
  UseGuideOverlayEntry,
  UseGuideOverlayEntryTooltipArrowStyle,
  type LayerLink,
} from '../../widgets/use_guide_tips/use_guide_tips';
import type { SlidesIconLook } from './slides_icon_look';

export interface SlidesCountBubbleProps {
  /**
   * Has to be the link given to the counter's `UseGuideTips`, since it is what connects the bubble
   * with the icon.
   */
  layerLink: LayerLink;
  /**
   * Should be computed from the same count as `leftSlideCount`; its `arrowRight` is 34 design
   * units with no swipes left and 32 otherwise.
   */
  look: SlidesIconLook;
  leftSlideCount: number;
  /**
   * The bubble does not remove itself: the owner of the overlay entry has to do that here.
   */
  onTap: () => void;
}

/** The bubble under the swipe counter that spells out the swipes left today; a tap closes it. */
export function SlidesCountBubble({ layerLink, look, leftSlideCount, onTap }: SlidesCountBubbleProps) {
  useScreenUtilInit();
  return (
    <UseGuideOverlayEntry
      layerLink={layerLink}
      width={157}
      offset={{ dx: -rem(86.35), dy: 0 }}
      margin={EdgeInsets.only({ top: rem(9) })}
      padding={EdgeInsets.zero}
      backgroundColor={0x00000000}
      borderRadius={BorderRadius.circular(rem(20))}
      showCloseButton={false}
      target={<div style={{ width: rem(45), height: rem(45), marginLeft: rem(76) }} />}
      tooltipArrowStyle={UseGuideOverlayEntryTooltipArrowStyle.topCenter}
      tooltipArrowSize={32}
      tooltipArrowColor={look.bubbleFill}
      tooltipArrowBuilder={(arrow) => (
        <div style={{ position: 'absolute', top: -rem(10), right: rem(look.arrowRight) }}>{arrow}</div>
      )}
      onTap={onTap}
      child={
        <div
          data-slides-bubble={look.state}
          style={{
            height: rem(30),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: argbToCss(look.bubbleFill),
            color: argbToCss(look.bubbleText),
            fontSize: fontSizeRem(13),
          }}
        >
          今日划卡次数剩余：{leftSlideCount}
        </div>
      }
    />
  );
}
