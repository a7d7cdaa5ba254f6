import { argbToCss } from '../foundation/color';
import { Palette } from '../foundation/tokens';

/** Share of the ring the spinning arc covers (at its longest, for a sweeping one). */
const SPINNING_SHARE = 0.75;
/** Share of the ring a sweeping arc covers at its shortest. */
const SWEEP_MIN_SHARE = 0.05;

/**
 * How a ring without a value moves: `turn`, a round-ended arc turning once a second; `sweep`, an
 * arc that turns more slowly while it grows and shrinks.
 */
export type SpinMotion = 'turn' | 'sweep';

const TURN_MS: Record<SpinMotion, number> = { turn: 1000, sweep: 1333 };

export interface CircularProgressIndicatorProps {
  /** Share 0..1 of the ring drawn; none spins without end. */
  value?: number | null;
  /** Screen units. */
  strokeWidth?: number;
  color?: number;
  /** Width and height of the ring's box, in screen units. */
  size?: number;
  motion?: SpinMotion;
}

/** The platform's circular progress ring: a fixed share, or an arc that spins without end. */
export function CircularProgressIndicator({
  value = null,
  strokeWidth = 4,
  color = Palette.brandPurple,
  size = 36,
  motion = 'turn',
}: CircularProgressIndicatorProps) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const spinning = value === null;
  const share = spinning ? SPINNING_SHARE : Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const centre = size / 2;
  const dashes = (part: number) => `${part * circumference} ${circumference}`;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuenow={spinning ? undefined : Math.round(share * 100)}
      style={{ display: 'block', flexShrink: 0, overflow: 'visible' }}
    >
      <g transform={`rotate(-90 ${centre} ${centre})`}>
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={argbToCss(color)}
          strokeWidth={strokeWidth}
          strokeDasharray={dashes(share)}
          strokeLinecap={spinning && motion === 'turn' ? 'round' : 'butt'}
        >
          {spinning && motion === 'sweep' ? (
            <animate
              attributeName="stroke-dasharray"
              values={[SWEEP_MIN_SHARE, SPINNING_SHARE, SWEEP_MIN_SHARE].map(dashes).join(';')}
              dur={`${TURN_MS.sweep * 2}ms`}
              repeatCount="indefinite"
            />
          ) : null}
          {spinning ? (
            <animateTransform
              attributeName="transform"
              type="rotate"
              from={`0 ${centre} ${centre}`}
              to={`360 ${centre} ${centre}`}
              dur={`${TURN_MS[motion]}ms`}
              repeatCount="indefinite"
            />
          ) : null}
        </circle>
      </g>
    </svg>
  );
}
