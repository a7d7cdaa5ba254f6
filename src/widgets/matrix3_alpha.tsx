import type { ReactNode } from 'react';
import type { Offset } from '../platform/geometry';

export interface Matrix3AlphaProps {
  translate?: Offset;
  /** Origin of the rotation, relative to the centre. */
  origin?: Offset;
  scale?: number;
  /** Radians. */
  rotate?: number;
  /** 0..1. */
  alpha?: number;
  child?: ReactNode;
}

const ZERO: Offset = { dx: 0, dy: 0 };

/** Wraps a view in a rotation, a shift, a scale and an opacity. */
export function Matrix3Alpha({ translate = ZERO, origin = ZERO, scale = 1, rotate = 0, alpha = 1, child }: Matrix3AlphaProps) {
  return (
    <div
      style={{
        transformOrigin: `calc(50% + ${origin.dx}px) calc(50% + ${origin.dy}px)`,
        transform: `rotate(${rotate}rad)`,
      }}
    >
      <div style={{ transform: `translate(${translate.dx}px, ${translate.dy}px)` }}>
        <div style={{ transform: `scale(${scale})`, opacity: alpha }}>{child}</div>
      </div>
    </div>
  );
}
