import { useEffect, useRef, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { SharedPreferences } from '../../platform/preferences';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import { EdgeInsets, type Offset } from '../../platform/geometry';
import { BorderRadius, borderRadiusCss, edgeInsetsCss } from '../box_style';
import { Button } from '../button';
import { Icon } from '../icon';
import { View } from '../view';
import type { LayerLink } from './layer_link';
import { Palette } from '../../foundation/tokens';

export { LayerLink } from './layer_link';

export enum UseGuideOverlayEntryTooltipArrowStyle {
  topLeft = 'UseGuideOverlayEntryTooltipArrowStyle.topLeft',
  topCenter = 'UseGuideOverlayEntryTooltipArrowStyle.topCenter',
}

/** The arrow's height over its width. */
const ARROW_ASPECT = 0.289855072463768;
const ARROW_TOP_ASSET = 'assets/images/tooltip_arrow_top.png';
const ARROW_SVG_ASSET = 'assets/svg/tooltip_arrow.svg';

/** The once-only gate of a guide bubble. */
export const UseGuideTipsController = {
  /**
   * Shows a tip once per device: with no value under `key` (and `show` true) calls `onShow` and
   * stores "1". `remove` clears the key first.
   */
  async checkAndShow(
    key: string,
    onShow?: () => void,
    { remove = false, show = true }: { remove?: boolean; show?: boolean } = {},
  ): Promise<void> {
    const preferences = await SharedPreferences.getInstance();
    if (remove) await preferences.remove(key);
    if (preferences.containsKey(key)) return;
    if (!show) return;
    onShow?.();
    await preferences.setString(key, '1');
  },
};

/** Marks a control as the anchor of a guide bubble; it takes no room of its own. */
export function UseGuideTips({ layerLink, child }: { layerLink: LayerLink; child: ReactNode }) {
  useScreenUtilInit();
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    layerLink.attach(ref.current?.firstElementChild ?? null);
    return () => layerLink.attach(null);
  });
  return (
    <div ref={ref} data-guide-anchor="" style={{ display: 'contents' }}>
      {child}
    </div>
  );
}

export interface UseGuideOverlayEntryProps {
  layerLink: LayerLink;
  child?: ReactNode;
  target?: ReactNode;
  /** Replaces the arrow; an absolutely positioned result is placed against the bubble's box. */
  tooltipArrowBuilder?: (arrow: ReactNode) => ReactNode;
  onTap?: () => void;
  onClose?: () => void;
  /** Screen units. */
  margin?: EdgeInsets;
  /** Screen units; default 16 / 12 / 8 / 12 design units. */
  padding?: EdgeInsets;
  /** Screen units; default top-left square, the others 20 design units. */
  borderRadius?: BorderRadius;
  backgroundColor?: number;
  tooltipArrowColor?: number;
  closeButtonIconColor?: number;
  closeButtonBackgroundColor?: number;
  tooltipArrowStyle?: UseGuideOverlayEntryTooltipArrowStyle;
  /** Shift from the anchor's top-left corner, screen units. */
  offset?: Offset;
  /** Design units. */
  width?: number;
  /** Height of the close column, design units. */
  height?: number;
  /** Width of the vector arrow, design units. */
  tooltipArrowSize?: number;
  showCloseButton?: boolean;
}

/**
 * Keeps `element` on the anchor's top-left corner (moved by `offset`), hidden while there is no
 * anchor. Layout is read in the frame after a resize, a scroll, a change of the view tree or of the
 * anchor, and then each frame for as long as the anchor keeps moving (a page sliding in).
 */
function useFollowLink(layerLink: LayerLink, offset: Offset) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    let last = '';
    const place = () => {
      frame = 0;
      const element = ref.current;
      const origin = layerLink.anchorOrigin();
      const next = origin ? `${origin.left + offset.dx},${origin.top + offset.dy}` : 'none';
      if (!element || next === last) return;
      last = next;
      element.style.visibility = origin ? 'visible' : 'hidden';
      if (origin) element.style.transform = `translate(${origin.left + offset.dx}px, ${origin.top + offset.dy}px)`;
      schedule();
    };
    const schedule = () => {
      frame ||= requestAnimationFrame(place);
    };

    const resize = new ResizeObserver(schedule);
    const observeAnchor = () => {
      resize.disconnect();
      resize.observe(document.documentElement);
      const anchor = layerLink.element;
      if (anchor) resize.observe(anchor);
      schedule();
    };
    const tree = new MutationObserver(schedule);
    tree.observe(document.body, { childList: true, subtree: true });
    layerLink.addListener(observeAnchor);
    // Scroll events do not bubble: the capturing listener hears every scroller.
    window.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    observeAnchor();
    return () => {
      cancelAnimationFrame(frame);
      resize.disconnect();
      tree.disconnect();
      layerLink.removeListener(observeAnchor);
      window.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
    };
  }, [layerLink, offset.dx, offset.dy]);
  return ref;
}

function VectorArrow({ size, color }: { size: number; color: number }) {
  const url = `url(${JSON.stringify(assetUrl(ARROW_SVG_ASSET))})`;
  return (
    <div
      data-guide-arrow="vector"
      style={{
        width: rem(size),
        height: rem(size * ARROW_ASPECT),
        background: argbToCss(color),
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
      }}
    />
  );
}

/** A guide bubble with an arrow, drawn in an overlay entry and following its anchor. */
export function UseGuideOverlayEntry({
  layerLink,
  child,
  target,
  tooltipArrowBuilder,
  onTap,
  onClose,
  margin,
  padding,
  borderRadius,
  backgroundColor = Palette.warmOrange,
  tooltipArrowColor = 0xffffffff,
  closeButtonIconColor = 0xffffffff,
  closeButtonBackgroundColor = 0xffeeaf5d,
  tooltipArrowStyle = UseGuideOverlayEntryTooltipArrowStyle.topLeft,
  offset = { dx: 0, dy: 0 },
  width = 343,
  height = 42,
  tooltipArrowSize = 48.3,
  showCloseButton = true,
}: UseGuideOverlayEntryProps) {
  useScreenUtilInit();
  const follower = useFollowLink(layerLink, offset);
  const corners = borderRadius ?? BorderRadius.only({ topLeft: 0, topRight: rem(20), bottomRight: rem(20), bottomLeft: rem(20) });
  const inner = padding ?? EdgeInsets.only({ left: rem(16), top: rem(12), right: rem(8), bottom: rem(12) });
  const centred = tooltipArrowStyle === UseGuideOverlayEntryTooltipArrowStyle.topCenter;

  const vectorArrow = <VectorArrow size={tooltipArrowSize} color={tooltipArrowColor} />;
  let arrow: ReactNode;
  if (tooltipArrowBuilder || centred) {
    // A layer over the bubble aligned like its stack: one that sets no edge of its own is placed
    // by the alignment (centre for `topCenter`, top start for `topLeft`). Taps go through it.
    arrow = (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: centred ? 'center' : 'flex-start',
          justifyContent: centred ? 'center' : 'flex-start',
          pointerEvents: 'none',
        }}
      >
        {tooltipArrowBuilder ? (
          tooltipArrowBuilder(vectorArrow)
        ) : (
          <div style={{ position: 'absolute', top: -rem(tooltipArrowSize * ARROW_ASPECT) }}>{vectorArrow}</div>
        )}
      </div>
    );
  } else {
    arrow = (
      <img
        data-guide-arrow="top-left"
        src={assetUrl(ARROW_TOP_ASSET)}
        alt=""
        style={{ position: 'absolute', left: 0, top: -rem(7) }}
      />
    );
  }

  return (
    <div
      ref={follower}
      data-guide-bubble=""
      style={{ position: 'fixed', left: 0, top: 0, width: rem(375), visibility: 'hidden', zIndex: 1 }}
    >
      <View
        onTap={onTap}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {target}
            <div
              style={{
                position: 'relative',
                width: rem(width),
                margin: edgeInsetsCss(margin),
                background: argbToCss(backgroundColor),
                borderRadius: borderRadiusCss(corners),
              }}
            >
              <div style={{ display: 'flex', overflow: 'hidden', borderRadius: borderRadiusCss(corners) }}>
                <div data-guide-content="" style={{ flex: 1, minWidth: 0, padding: edgeInsetsCss(inner) }}>
                  {child}
                </div>
                {showCloseButton && (
                  <Button
                    width={rem(32)}
                    height={rem(height)}
                    radius={0}
                    backgroundColor={closeButtonBackgroundColor}
                    label="关闭"
                    onTap={onClose}
                    child={<Icon codePoint={0xe90b} size={24} color={closeButtonIconColor} />}
                  />
                )}
              </div>
              {arrow}
            </div>
          </div>
        }
      />
    </div>
  );
}
