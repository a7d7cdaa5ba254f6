import type { CSSProperties, ReactNode } from 'react';
import { rem } from '../foundation/screen_util';
import { useScreenUtilInit } from '../foundation/utils_mixin';
import type { EdgeInsets } from '../platform/geometry';
import { Border, type BorderRadius } from './box_style';
import { restingOpacity, View, type Semantics, type TapHandlers } from './view';

export type AvatarBadgePosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** A white hairline: a zero-width border draws one device pixel. */
const HAIRLINE = Border.all({ color: 0xffffffff, width: 0 });

export interface AvatarProps extends TapHandlers, Semantics {
  /** Dims the avatar to 0.5 and suppresses its press look. */
  disabled?: boolean;
  /** Screen units. */
  radius?: number;
  width?: number;
  height?: number;
  opacity?: number;
  highlightOpacity?: number;
  /** The picture, clipped to the avatar's shape. */
  image?: ReactNode;
  backgroundColor?: number;
  border?: Border;
  borderRadius?: BorderRadius;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** A `Badge` pinned to a corner. */
  badge?: ReactNode;
  badgePosition?: AvatarBadgePosition;
  /** Design units from both edges of the badge's corner. */
  badgePositionOffset?: number;
}

function badgePlacement(position: AvatarBadgePosition, offset: number): CSSProperties {
  const vertical = position.startsWith('top') ? { top: offset } : { bottom: offset };
  const horizontal = position.endsWith('Left') ? { left: offset } : { right: offset };
  return { position: 'absolute', ...vertical, ...horizontal };
}

/** A person's picture as a round touchable view, with an optional corner badge. */
export function Avatar({
  disabled = false,
  radius = 200,
  width,
  height,
  opacity = 1,
  highlightOpacity = 0.7,
  image,
  backgroundColor = 0x00000000,
  border = HAIRLINE,
  borderRadius,
  padding,
  margin,
  badge,
  badgePosition = 'bottomRight',
  badgePositionOffset = 2,
  ...taps
}: AvatarProps) {
  useScreenUtilInit();
  return (
    <div style={{ position: 'relative', display: 'flex', width: 'fit-content', overflow: 'hidden', flexShrink: 0 }}>
      <View
        {...taps}
        child={image}
        width={width}
        height={height}
        margin={margin}
        padding={padding}
        radius={radius}
        borderRadius={borderRadius}
        backgroundColor={backgroundColor}
        border={border}
        opacity={restingOpacity(disabled, opacity)}
        disabled={disabled}
        highlightOpacity={highlightOpacity}
        childClipRect
      />
      {badge !== undefined ? <div style={badgePlacement(badgePosition, rem(badgePositionOffset))}>{badge}</div> : null}
    </div>
  );
}
