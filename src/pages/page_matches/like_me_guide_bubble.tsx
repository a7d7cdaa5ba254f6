import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { EdgeInsets } from '../../platform/geometry';
import { SegmentedTabBarItem } from '../../widgets/segmented_tab_bar';
import { UseGuideOverlayEntry, type LayerLink } from '../../widgets/use_guide_tips/use_guide_tips';

export interface LikeMeGuideBubbleProps {
  layerLink: LayerLink;
  /** The likes-me title's count text. */
  countText: string;
  onClose: () => void;
}

/** The likes-me title lifted above the dim, with "限时免费使用" under it; a tap anywhere on it closes it. */
export function LikeMeGuideBubble({ layerLink, countText, onClose }: LikeMeGuideBubbleProps) {
  useScreenUtilInit();
  const title = new SegmentedTabBarItem({
    text: `喜欢我 ${countText} `,
    width: 200,
    selectedFontSize: 20,
    fontWeight: 400,
    backgroundColor: 0xffffffff,
  });
  return (
    <UseGuideOverlayEntry
      layerLink={layerLink}
      width={140}
      margin={EdgeInsets.only({ left: rem(40), top: rem(16) })}
      // A copy to look at: a tap on it is a tap on the bubble.
      target={
        <div data-guide-target="" style={{ pointerEvents: 'none' }}>
          {title.build()}
        </div>
      }
      onTap={onClose}
      onClose={onClose}
      child={<span style={{ color: argbToCss(0xffffffff), fontSize: fontSizeRem(13) }}>限时免费使用</span>}
    />
  );
}
