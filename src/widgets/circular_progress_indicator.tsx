import { argbToCss } from '../foundation/color';

const SPIN_MS = 1000;
/** Share of the ring the spinning arc covers. */
const SPINNING_SHARE = 0.75;

export interface CircularProgressIndicatorProps {
  /** Share 0..1 of the ring drawn; none spins without end. */
  value?: number | null;
  /** Screen units. */
  strokeWidth?: number;
  color?: number;
  /** Width and height of the ring's box, in screen units. */
  size?: number;
}

/** The platform's circular progress ring: a fixed share, or an arc that spins without end. */
export function CircularProgressIndicator({ value = null, strokeWidth = 4, color = 0xffc2aaff, size = 36 }: CircularProgressIndicatorProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = value === null ? SPINNING_SHARE : Math.min(1, Math.max(0, value));
  const centre = size / 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuenow={value === null ? undefined : Math.round(share * 100)}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <g transform={`rotate(-90 ${centre} ${centre})`}>
        {share > 0 ? (
          <circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={argbToCss(color)}
            strokeWidth={strokeWidth}
            strokeDasharray={`${share * circumference} ${circumference}`}
            strokeLinecap={value === null ? 'round' : 'butt'}
          >
            {value === null ? (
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
        ) : null}
      </g>
    </svg>
  );
}
