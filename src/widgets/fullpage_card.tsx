import type { ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { rem } from '../foundation/screen_util';
import { Palette } from '../foundation/tokens';
import { EdgeInsets } from '../platform/geometry';
import { edgeInsetsCss } from './box_style';

export interface FullpageCardProps {
  margin?: EdgeInsets;
  /** Screen units. */
  radius?: number;
  child?: ReactNode;
  color?: number;
}

/** A card with curved corners that fills all the space it is given. */
export function FullpageCard({ margin, radius = 0, child, color }: FullpageCardProps) {
  return (
    <div style={{ boxSizing: 'border-box', height: '100%', display: 'flex', padding: edgeInsetsCss(margin) }}>
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          borderRadius: radius,
          background: color === undefined ? undefined : argbToCss(color),
        }}
      >
        {child}
      </div>
    </div>
  );
}

/** The grey full-page card of empty, blocked and loading states: 8 units in at the sides and below, 16 round. */
export function GreyFullpageCard({ child }: { child?: ReactNode }) {
  return (
    <FullpageCard
      margin={EdgeInsets.only({ left: rem(8), top: 0, right: rem(8), bottom: rem(8) })}
      radius={rem(16)}
      color={Palette.lightFill}
      child={child}
    />
  );
}
