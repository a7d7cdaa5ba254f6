/*
 * Shows the swipes left today and, on a tap, opens a bubble in the navigator's overlay that closes
 * by itself after a second. The icon and the bubble read the count and threshold from the store
 * separately, and one layer link joins the two. The open entry and its timer live in a shared ref,
 * which the tap, the timer and unmounting go through.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator, type OverlayEntry } from '../../platform/navigator';
import { useStoreSelector } from '../../platform/provider';
import { StoreExplore } from '../../store/store_explore';
import { StoreGlobal } from '../../store/store_global';
import { LayerLink, UseGuideTips } from '../../widgets/use_guide_tips/use_guide_tips';
import { SlidesCountBubble } from './slides_count_bubble';
import { slidesIconLook } from './slides_icon_look';
import { SlidesIconView } from './slides_icon_view';

/** How long the bubble stays, in milliseconds. */
const TOOLTIP_MS = 1000;

/** The bubble as the overlay builds it: the count and the colours read afresh. */
function CountBubble({ layerLink, onTap }: { layerLink: LayerLink; onTap: () => void }) {
  const leftSlideCount = useStoreSelector(StoreExplore, (store) => store.leftSlideCount);
  const warning = useStoreSelector(StoreExplore, (store) => store.warning);
  return (
    <SlidesCountBubble
      layerLink={layerLink}
      look={slidesIconLook(leftSlideCount, warning)}
      leftSlideCount={leftSlideCount}
      onTap={onTap}
    />
  );
}

/** The swipes left today in the home screen's bar; a tap spells the number out in a bubble for a second. */
export function ExploreCardSlidesIcon() {
  const leftSlideCount = useStoreSelector(StoreExplore, (store) => store.leftSlideCount);
  const warning = useStoreSelector(StoreExplore, (store) => store.warning);
  const isInit = useStoreSelector(StoreGlobal, (store) => store.isInit);
  const [layerLink] = useState(() => new LayerLink());
  // A ref, not state: opening or closing the bubble need not render the icon again, and the
  // callbacks see the current entry and timer.
  const tooltip = useRef<{ entry: OverlayEntry | null; timer: ReturnType<typeof setTimeout> | null }>({
    entry: null,
    timer: null,
  });

  // Clears both fields, so a repeated call, such as unmounting after the timer has fired, does
  // nothing more.
  const closeCountTooltips = useCallback(() => {
    const shown = tooltip.current;
    if (shown.timer !== null) clearTimeout(shown.timer);
    shown.timer = null;
    shown.entry?.remove();
    shown.entry = null;
  }, []);

  const showCountTooltips = () => {
    const shown = tooltip.current;
    if (shown.timer !== null) clearTimeout(shown.timer);
    shown.timer = null;
    // A tap while the bubble is open closes it instead of restarting its second.
    if (shown.entry !== null) {
      closeCountTooltips();
      return;
    }
    shown.entry = Navigator.insertOverlay(() => <CountBubble layerLink={layerLink} onTap={closeCountTooltips} />);
    shown.timer = setTimeout(closeCountTooltips, TOOLTIP_MS);
  };

  // The callback keeps its identity across renders, so this cleanup runs on unmount; a changing
  // one would close the bubble whenever the count changes.
  useEffect(() => closeCountTooltips, [closeCountTooltips]);

  return (
    <UseGuideTips
      layerLink={layerLink}
      child={
        <SlidesIconView
          look={slidesIconLook(leftSlideCount, warning)}
          leftSlideCount={leftSlideCount}
          countShown={isInit}
          onTap={showCountTooltips}
        />
      }
    />
  );
}
