/** The one action bubble of the app: "复制" and "举报" over a long-pressed message. */
import { useEffect, useReducer } from 'react';
import { argbToCss } from '../../foundation/color';
import { debugPrint } from '../../foundation/logger';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { Navigator, type OverlayEntry } from '../../platform/navigator';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import type { LayerLink } from '../../widgets/use_guide_tips/layer_link';
import { useGestureDetector } from '../../widgets/gesture_detector';

const ARROW_ASSET = 'assets/images/tooltip_arrow_bottom.png';

export interface TooltipAction {
  /**
   * Doubles as the React key and the accessible name, so labels must differ within one bubble.
   */
  readonly label: string;
  readonly run: () => void;
}

/**
 * Module-wide, and the reason at most one bubble is tracked: `showTooltip` fills it,
 * `removeTooltip` empties it.
 */
let itemTooltipOverlayEntry: OverlayEntry | null = null;

/**
 * The action runs before the bubble is removed, so a bubble opened by `run` itself would be closed
 * as well.
 */
function ActionButton({ action }: { action: TooltipAction }) {
  const { onPointerDown, touchAction } = useGestureDetector({
    onTap: () => {
      action.run();
      ChatListItem.removeTooltip();
    },
  });
  return (
    <div
      role="button"
      aria-label={action.label}
      onPointerDown={(event) => {
        // Without this the press would also reach the bubble's own detector, whose tap closes the
        // bubble too.
        event.stopPropagation();
        onPointerDown(event);
      }}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: fontSizeRem(13),
        touchAction,
      }}
    >
      {action.label}
    </div>
  );
}

/** Follows the anchor on screen; hidden while the anchor is not in view. */
function ItemTooltip({
  link,
  actions,
  offset,
}: {
  link: LayerLink;
  actions: readonly TooltipAction[];
  /**
   * Design units, scaled with `rem` and added to the anchor's origin; negative values move the
   * bubble left or up.
   */
  offset: { x: number; y: number };
}) {
  // The count itself is unused; raising it forces a render, which reads the anchor's origin again.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    link.addListener(rerender);
    const onScroll = () => rerender();
    // Scroll events of inner elements do not bubble, so the window listens in the capture phase to
    // hear every scroller. Removal has to pass the same function and the same flag, or the
    // listener would stay behind.
    window.addEventListener('scroll', onScroll, true);
    return () => {
      link.removeListener(rerender);
      window.removeEventListener('scroll', onScroll, true);
    };
  }, [link]);
  const { onPointerDown, touchAction } = useGestureDetector({ onTap: () => ChatListItem.removeTooltip() });
  const origin = link.anchorOrigin();
  // This comes after the hooks, which must run in the same order on every render. The listeners
  // stay attached while nothing is drawn, so the bubble returns once a later render finds an
  // origin.
  if (origin === null) return null;
  // Two actions give a width of 98, any other number 60. The bar of 40 and the arrow of 8 fit
  // within the height of 50.
  return (
    <div
      data-chat-tooltip
      onPointerDown={onPointerDown}
      style={{
        position: 'fixed',
        left: origin.left + rem(offset.x),
        top: origin.top + rem(offset.y),
        width: rem(actions.length === 2 ? 98 : 60),
        height: rem(50),
        zIndex: 1000,
        touchAction,
      }}
    >
      <div
        style={{
          display: 'flex',
          height: rem(40),
          boxSizing: 'border-box',
          padding: `0 ${rem(10)}px`,
          borderRadius: rem(8),
          backgroundColor: argbToCss(Palette.mainText),
        }}
      >
        {actions.map((action) => (
          <ActionButton key={action.label} action={action} />
        ))}
      </div>
      <img alt="" src={assetUrl(ARROW_ASSET)} style={{ display: 'block', margin: '0 auto', width: rem(39), height: rem(8) }} />
    </div>
  );
}

export const ChatListItem = {
  /** Closes the open action bubble, if any; closing twice is harmless. */
  removeTooltip(): void {
    debugPrint('removeTooltip');
    const entry = itemTooltipOverlayEntry;
    // Cleared before `remove` runs, so an entry that throws is still forgotten and the next call
    // starts from null.
    itemTooltipOverlayEntry = null;
    try {
      entry?.remove();
    } catch {
      // Already gone.
    }
  },

  /** Replaces any open bubble by one over `link`; with no action nothing shows. */
  showTooltip(link: LayerLink, actions: readonly TooltipAction[], offset: { x: number; y: number }): void {
    // Removal precedes the empty check, so a call without actions still closes the bubble that was
    // open.
    ChatListItem.removeTooltip();
    if (actions.length === 0) return;
    itemTooltipOverlayEntry = Navigator.insertOverlay(() => <ItemTooltip link={link} actions={actions} offset={offset} />);
  },
};
