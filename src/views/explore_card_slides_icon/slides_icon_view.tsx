import { fontSizeRem, rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { argbToCss } from '../../foundation/color';
import { Badge } from '../../widgets/badge';
import { Icon } from '../../widgets/icon';
import { View } from '../../widgets/view';
import type { SlidesIconLook } from './slides_icon_look';

const CARD_GLYPH = 0xe934;
const WIDTH = 40;
/** The count badge's side, design units. */
const BADGE = 15;

function CardShape({ colour, style }: { colour: number; style?: React.CSSProperties }) {
  return (
    <div
      style={{ width: rem(18), height: rem(22), borderRadius: rem(4.4), background: argbToCss(colour), flexShrink: 0, ...style }}
    />
  );
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface SlidesIconViewProps {
  look: SlidesIconLook;
  leftSlideCount: number;
  /** The badge shows only once the init data is loaded. */
  countShown: boolean;
  onTap: () => void;
}

/** The swipe counter: a card glyph over a white card, a paler card behind while swipes are left, and a count badge. */
export function SlidesIconView({ look, leftSlideCount, countShown, onTap }: SlidesIconViewProps) {
  useScreenUtilInit();
  const turn = look.stacked ? 'rotate(-90deg)' : undefined;
  return (
    <div data-slides-icon={look.state} style={{ position: 'relative', width: rem(WIDTH), height: '100%', flexShrink: 0 }}>
      {look.stacked ? (
        <div style={{ ...centred, justifyContent: 'flex-start' }}>
          <CardShape colour={look.glyph} style={{ marginLeft: rem(14), opacity: 0.4 }} />
        </div>
      ) : null}
      <div style={{ ...centred, transform: turn }}>
        <CardShape colour={0xffffffff} />
      </div>
      <div style={{ ...centred, transform: turn }}>
        <View
          label={`今日划卡次数剩余${leftSlideCount}`}
          onTap={onTap}
          child={<Icon codePoint={CARD_GLYPH} size={rem(40)} color={look.glyph} />}
        />
      </div>
      <div
        data-slides-badge=""
        style={{ position: 'absolute', top: rem(10), right: rem(2), pointerEvents: 'none', opacity: countShown ? 1 : 0 }}
      >
        <Badge width={rem(BADGE)} height={rem(BADGE)} backgroundColor={look.badgeFill} child={<span />} />
        {/* Over the badge rather than inside its clip: a wide count ("199") sticks out of the fill, whole. */}
        <span
          data-slides-count=""
          style={{
            position: 'absolute',
            top: rem(2.4),
            left: 0,
            width: rem(BADGE),
            display: 'flex',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
            color: argbToCss(look.badgeText),
            fontSize: fontSizeRem(9),
            lineHeight: 1,
          }}
        >
          {leftSlideCount}
        </span>
      </div>
    </div>
  );
}
