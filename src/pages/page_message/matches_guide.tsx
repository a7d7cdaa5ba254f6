/** The one-time guide over the matches strip: a copy of the section above the dim, and the match countdown rule in a bubble. */
import { useState } from 'react';
import { rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { ChangeNotifier } from '../../platform/change_notifier';
import { EdgeInsets } from '../../platform/geometry';
import type { Route } from '../../platform/navigator';
import { useNotifierSelector } from '../../platform/use_notifier_selector';
import { MatchCountdownGuide } from '../../views/match_countdown_guide/match_countdown_guide';
import { BorderRadius } from '../../widgets/box_style';
import {
  UseGuideOverlayEntry,
  UseGuideOverlayEntryTooltipArrowStyle,
  type LayerLink,
} from '../../widgets/use_guide_tips/use_guide_tips';
import { MatchesSectionTitle, MatchUsersListViewBox, STRIP_BORDER_COLOR } from './matches_section';

/** The strip's border grey at 20 % opacity. */
const COPY_BORDER_COLOR = 0x33000000 + (STRIP_BORDER_COLOR & 0xffffff);

export interface MatchesGuideProps {
  layerLink: LayerLink;
  onClose: () => void;
  /** The page's own route: a route pushed over it (a chat, a dialog) covers the guide too. */
  route: Route | null;
}

function useIsOnTop(route: Route | null): boolean {
  const navigator = route?.navigator ?? null;
  const [fallback] = useState(() => new ChangeNotifier());
  return useNotifierSelector(navigator ?? fallback, () => route === null || route.isCurrent);
}

export function MatchesGuide({ layerLink, onClose, route }: MatchesGuideProps) {
  const onTop = useIsOnTop(route);
  if (!onTop) return null;
  return (
    <UseGuideOverlayEntry
      layerLink={layerLink}
      target={
        <div data-guide-target="" style={{ width: rem(375) }}>
          <MatchesSectionTitle sideClickable={false} titleColor={0xffffffff} />
          <MatchUsersListViewBox clickable={false} bottomBordered={false} defaultBorderColor={COPY_BORDER_COLOR} />
        </div>
      }
      height={135}
      margin={EdgeInsets.only({ left: rem(16), top: rem(8) })}
      padding={EdgeInsets.only({ left: rem(16), top: rem(20), right: rem(4), bottom: rem(20) })}
      borderRadius={BorderRadius.circular(rem(20))}
      backgroundColor={0xffffffff}
      tooltipArrowStyle={UseGuideOverlayEntryTooltipArrowStyle.topCenter}
      closeButtonIconColor={Palette.mainText}
      closeButtonBackgroundColor={Palette.lightFill}
      onTap={onClose}
      onClose={onClose}
      child={<MatchCountdownGuide />}
    />
  );
}
