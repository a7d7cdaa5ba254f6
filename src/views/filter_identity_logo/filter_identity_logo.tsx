/*
 * Draws one tappable marker as a stack of absolutely placed layers: pill, name, picture, dot and
 * particles. Two flags drive it: `selected` widens the pill and swaps the dot for the picture,
 * while `showParticle` fades in the particles and lifts the dot's dimming. The layers stay mounted
 * in both states and change only in style, so a change of props animates instead of jumping. Sizes
 * derive from the one base height, and the choice itself belongs to the owner, which learns of a
 * tap through `onSelected`.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../foundation/color';
import type { Color } from '../../foundation/color_utils';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import type { Identity } from '../../models/identity';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import { useGestureDetector } from '../../widgets/gesture_detector';
import { implicitTransition } from '../../widgets/implicit_transition';
import { ellipsis } from '../../widgets/text_style';
import { ZelImage } from '../../widgets/zel_image';

/**
 * Serves both as the placeholder handed to `ZelImage` and as the picture its error widget draws.
 */
export const IDENTITY_LOGO_DEFAULT_PICTURE = 'assets/images/identity_logo_default.png';
export const IDENTITY_LOGO_PARTICLE_PICTURE = 'assets/images/identity_logo_particle.webp';
/**
 * Colours are ARGB with alpha in the top byte: 0x66 is 102 of 255, a 40 % veil over the dot.
 */
const DIM_COLOR = 0x66000014;
const PILL_COLOR = 0x80000000;
const TRANSPARENT = 0x00000000;

export interface FilterIdentityLogoProps {
  identity: Identity;
  selected?: boolean;
  /** Lit: particles shown and the dot not dimmed. */
  showParticle?: boolean;
  animateMilliseconds?: number;
  /** The marker's base size h, design units. */
  height?: number;
  textColor?: Color;
  /**
   * Seen only while the marker is not selected; a selected dot turns transparent.
   */
  dotBackgroundColor?: Color;
  /** Called with the identity's id. */
  onSelected?: (id: string | null) => void;
}

/** The widened pill of a chosen marker: 4h/3 and 0.4h for each character of the name. */
export function expandedWidth(height: number, name: string | null): number {
  // Spreading the name counts code points, so an emoji stored as a surrogate pair counts once; a
  // null name counts as 0. With height 30 and a four-letter name, the sum is 40 units plus 4 times
  // 12, or 88 where both conversions leave numbers unchanged.
  return rem((4 * height) / 3) + fontSizeRem(0.4 * height) * [...(name ?? '')].length;
}

/** The default picture in place of an identity's own, at h by h. */
function DefaultPicture({ size }: { size: number }) {
  // `size` has already been through `rem` in the caller, so scaling it here would apply the factor
  // twice.
  return <img alt="" src={assetUrl(IDENTITY_LOGO_DEFAULT_PICTURE)} draggable={false} style={{ width: size, height: size }} />;
}

/** One identity's marker on the map: a dot and the name; the chosen one also its picture on a dark pill. */
export function FilterIdentityLogo({
  identity,
  selected = false,
  showParticle = true,
  animateMilliseconds = 300,
  height = 30,
  textColor,
  dotBackgroundColor = Palette.brandPurple,
  onSelected,
}: FilterIdentityLogoProps) {
  const { onPointerDown } = useGestureDetector({ onTap: () => onSelected?.(identity.id) });
  // From here `h` is the scaled size and `height` the design one. Functions that scale by
  // themselves, such as `expandedWidth` and `fontSizeRem`, must be given `height`.
  const h = rem(height);
  const pillHeight = (h * 14) / 15;
  // Needed in both states: the name's box has this width even when the pill is narrow, so the text
  // does not reflow while the pill grows.
  const width = expandedWidth(height, identity.name);
  // For h = 30 the dot grows from 12 to 26.4 as its colour fades out and the picture fades in.
  const dot = selected ? 0.88 * h : 0.4 * h;
  // One transition shared by all the animated layers, so that they start and finish together.
  const transition = implicitTransition(['width', 'height', 'background-color', 'color', 'opacity'], animateMilliseconds);
  // Shared by the pill and the name to keep them on one line: for h = 30 both are 28 high and
  // start 1 from the top.
  const middle: CSSProperties = { position: 'absolute', left: 0, top: (h - pillHeight) / 2, height: pillHeight };
  // Shared by the picture and the dot's row, both starting 0.2h left of the marker. The row aligns
  // the dot to its right end, so a growing dot extends leftwards.
  const besidePicture: CSSProperties = { position: 'absolute', left: -0.2 * h, bottom: 0, height: h };
  return (
    <div
      role="button"
      aria-label={identity.name ?? ''}
      aria-pressed={selected}
      data-filter-identity={identity.id ?? ''}
      data-lit={showParticle}
      onPointerDown={onPointerDown}
      style={{ position: 'relative', width: h, height: h, cursor: 'pointer' }}
    >
      <div
        data-filter-identity-pill=""
        style={{
          ...middle,
          width: selected ? width : h / 2,
          background: argbToCss(selected ? PILL_COLOR : TRANSPARENT),
          borderRadius: `0 ${pillHeight / 2}px ${pillHeight / 2}px ${pillHeight / 2}px`,
          transition,
        }}
      />
      <div
        style={{
          ...middle,
          width,
          boxSizing: 'border-box',
          paddingLeft: h,
          display: 'flex',
          alignItems: 'center',
          fontSize: fontSizeRem(0.4 * height),
          color: textColor === undefined ? undefined : argbToCss(textColor),
          transition,
        }}
      >
        <span style={{ ...ellipsis, minWidth: 0 }}>{identity.name}</span>
      </div>
      <div style={{ ...besidePicture, width: h, opacity: selected ? 1 : 0, transition }}>
        <ZelImage
          imageUrl={identity.avatar ?? ''}
          width={h}
          height={h}
          fit="contain"
          backgroundColor={TRANSPARENT}
          placeholderImageProvider={IDENTITY_LOGO_DEFAULT_PICTURE}
          errorWidget={() => <DefaultPicture size={h} />}
        />
      </div>
      <div
        style={{ ...besidePicture, width: rem(height - 2), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
      >
        <div
          data-filter-identity-dot=""
          style={{
            position: 'relative',
            width: dot,
            height: dot,
            borderRadius: '50%',
            background: argbToCss(selected ? TRANSPARENT : dotBackgroundColor),
            transition,
          }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              background: argbToCss(DIM_COLOR),
              opacity: showParticle ? 0 : 1,
              transition,
            }}
          />
        </div>
      </div>
      <img
        alt=""
        src={assetUrl(IDENTITY_LOGO_PARTICLE_PICTURE)}
        draggable={false}
        style={{
          position: 'absolute',
          left: -0.6 * h,
          top: h / 5,
          width: 2 * h,
          height: 2 * h,
          maxWidth: 'none',
          opacity: showParticle ? 1 : 0,
          pointerEvents: 'none',
          transition,
        }}
      />
    </div>
  );
}
