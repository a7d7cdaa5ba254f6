import { argbToCss } from '../foundation/color';
import { rem } from '../foundation/screen_util';

export interface ZelCircularProgressIndicatorProps {
  /** Fraction 0..1 of the ring drawn; without it the ring spins. */
  value?: number | null;
  /** Design units. */
  strokeWidth?: number;
  /** 0xAARRGGBB. */
  color?: number;
}

/** Side of the ring in logical pixels, the platform spinner's size. */
const SIDE = 36;
const SPIN_MS = 1333;

/** The app's small spinning ring, centred. */
export function ZelCircularProgressIndicator({ value, strokeWidth = 2.0, color = 0xffc2aaff }: ZelCircularProgressIndicatorProps) {
  const stroke = rem(strokeWidth);
  const radius = Math.max(0, (SIDE - stroke) / 2);
  const circumference = 2 * Math.PI * radius;
  const indeterminate = value === undefined || value === null;
  const fraction = indeterminate ? 0.75 : Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const centre = SIDE / 2;
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg
        role="progressbar"
        aria-valuemin={indeterminate ? undefined : 0}
        aria-valuemax={indeterminate ? undefined : 1}
        aria-valuenow={indeterminate ? undefined : fraction}
        width={SIDE}
        height={SIDE}
        viewBox={`0 0 ${SIDE} ${SIDE}`}
        style={{ display: 'block', overflow: 'visible' }}
      >
        <g transform={`rotate(-90 ${centre} ${centre})`}>
          <circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={argbToCss(color)}
            strokeWidth={stroke}
            strokeDasharray={`${fraction * circumference} ${circumference}`}
          >
            {indeterminate ? (
              <animate
                attributeName="stroke-dasharray"
                values={`${0.05 * circumference} ${circumference};${0.75 * circumference} ${circumference};${0.05 * circumference} ${circumference}`}
                dur={`${SPIN_MS * 2}ms`}
                repeatCount="indefinite"
              />
            ) : null}
            {indeterminate ? (
              <animateTransform
                attributeName="transform"
                type="rotate"
                from={`0 ${centre} ${centre}`}
                to={`360 ${centre} ${centre}`}
                dur={`${SPIN_MS}ms`}
                repeatCount="indefinite"
              />
            ) : null}
          </circle>
        </g>
      </svg>
    </div>
  );
}
