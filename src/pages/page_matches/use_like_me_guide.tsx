/** The one-time bubble over the likes-me title: "限时免费使用", the layer dimmed around it. */
import { useEffect, useRef, useState } from 'react';
import { StackLayerRouterPageViewController } from '../../foundation/stack_layer_page_view';
import { Navigator, type OverlayEntry } from '../../platform/navigator';
import { useStoreSelector } from '../../platform/provider';
import { StoreMatches } from '../../store/store_matches';
import { LayerLink, UseGuideTipsController } from '../../widgets/use_guide_tips/use_guide_tips';
import { LikeMeGuideBubble } from './like_me_guide_bubble';
import { numberFormatString } from './matches_count_text';

/**
 * Changing this key would show the bubble once more on devices that have already had it.
 */
export const LIKE_ME_GUIDE_KEY = 'likeMePageShowUseGuideTips';

function LikeMeGuideEntry({ layerLink, onClose }: { layerLink: LayerLink; onClose: () => void }) {
  // The bubble is drawn in an overlay, apart from the screen, so it reads the count itself and
  // follows it while the list is still being fetched.
  const count = useStoreSelector(StoreMatches, (store) => store.allLikeMeCount);
  return <LikeMeGuideBubble layerLink={layerLink} countText={numberFormatString(count)} onClose={onClose} />;
}

export interface LikeMeGuide {
  /** The anchor of the bubble: the likes-me title. */
  readonly layerLink: LayerLink;
  /** Shows the bubble unless this device has shown it; one check at a time, one bubble at most. */
  readonly checkAndShow: () => Promise<void>;
}

/**
 * The guide object is made once and keeps its identity, which the screen's effect relies on as a
 * dependency. What changes over time sits in refs, so its functions always see the current values.
 */
export function useLikeMeGuide(): LikeMeGuide {
  const [layerLink] = useState(() => new LayerLink());
  const entry = useRef<OverlayEntry | null>(null);
  const checking = useRef<Promise<void> | null>(null);
  const mounted = useRef(true);

  const [guide] = useState<LikeMeGuide>(() => {
    const close = () => {
      if (entry.current === null) return;
      StackLayerRouterPageViewController.closeFullscreenOverlay();
      entry.current.remove();
      entry.current = null;
    };
    const show = () => {
      // The check is asynchronous: by its end the screen may be gone, or a bubble may already be
      // up.
      if (!mounted.current || entry.current !== null) return;
      StackLayerRouterPageViewController.showFullscreenOverlay();
      entry.current = Navigator.insertOverlay(() => <LikeMeGuideEntry layerLink={layerLink} onClose={close} />);
    };
    return {
      layerLink,
      checkAndShow: () => {
        // A call during a running check gets the same promise. It is cleared at the end, after
        // failure too, so a later call checks again.
        checking.current ??= UseGuideTipsController.checkAndShow(LIKE_ME_GUIDE_KEY, show).finally(() => {
          checking.current = null;
        });
        return checking.current;
      },
    };
  });

  useEffect(() => {
    // Set again here because an effect can be run anew after its cleanup, which leaves the flag
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      entry.current?.remove();
      entry.current = null;
    };
  }, []);
  return guide;
}
