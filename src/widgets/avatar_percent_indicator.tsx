import { memo, useState, type ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { rem } from '../foundation/screen_util';
import { useScreenUtilInit } from '../foundation/utils_mixin';
import { CountDown } from './countdown';
import { useGestureDetector } from './gesture_detector';
import { Palette } from '../foundation/tokens';

export type StrokeCap = 'round' | 'butt' | 'square';

export interface AvatarPercentIndicatorProps {
  /** Design units from the avatar's top-left corner to the ring's box. */
  top?: number;
  left?: number;
  /** Share of the ring drawn when not counting down. */
  percent?: number;
  /** Design units: the ring's outer diameter. */
  radius?: number;
  /** Design units. */
  lineWidth?: number;
  /** Seconds left at the start of a countdown; required with `countdown`. */
  leftSeconds?: number;
  countdown?: boolean;
  /** Seconds of the whole window that `leftSeconds` is a share of. */
  countdownTime?: number;
  avatar: ReactNode;
  progressColor?: number;
  backgroundColor?: number;
  circularStrokeCap?: StrokeCap;
  onTap?: () => void;
  /** Accessible name of the tappable avatar. */
  label?: string;
  onCountdownFinish?: () => void;
  /** Milliseconds between countdown steps. */
  countdownDuration?: number;
  /** Laid over the avatar and the ring. */
  addChild?: ReactNode;
}

interface RingProps {
  value: number;
  diameter: number;
  lineWidth: number;
  progressColor: number;
  backgroundColor: number;
  cap: StrokeCap;
}

/**
 * The arc of `share` of a circle that runs clockwise and ends at twelve o'clock, as SVG path data;
 * a whole circle is two half arcs.
 */
export function ringArcPath(cx: number, cy: number, radius: number, share: number): string {
  const top = `${cx} ${cy - radius}`;
  if (share >= 1) return `M ${top} A ${radius} ${radius} 0 1 1 ${cx} ${cy + radius} A ${radius} ${radius} 0 1 1 ${top}`;
  const start = 2 * Math.PI * (0.75 - share);
  const x = cx + radius * Math.cos(start);
  const y = cy + radius * Math.sin(start);
  return `M ${x} ${y} A ${radius} ${radius} 0 ${share > 0.5 ? 1 : 0} 1 ${top}`;
}

/** Steps of a countdown ring per pixel of its arc: a tick moving the arc less than this draws nothing new. */
const RING_STEPS_PER_PIXEL = 2;

/** The ring: the drawn share always ends at twelve o'clock and shrinks towards it. */
const PercentRing = memo(function PercentRing({ value, diameter, lineWidth, progressColor, backgroundColor, cap }: RingProps) {
  const share = Math.min(1, Math.max(0, value));
  const width = diameter;
  const height = diameter + lineWidth;
  const radius = diameter / 2 - lineWidth / 2;
  const cx = width / 2;
  const cy = height / 2;
  return (
    <svg width={width} height={height} data-percent={share} style={{ display: 'block', overflow: 'visible' }}>
      {backgroundColor >>> 24 === 0 ? null : (
        <circle cx={cx} cy={cy} r={radius} fill="none" stroke={argbToCss(backgroundColor)} strokeWidth={lineWidth} />
      )}
      {share > 0 ? (
        <path
          d={ringArcPath(cx, cy, radius, share)}
          fill="none"
          stroke={argbToCss(progressColor)}
          strokeWidth={lineWidth}
          strokeLinecap={cap}
        />
      ) : null}
    </svg>
  );
});

/** A progress ring over an avatar: a fixed share, or a live countdown of the window left. */
export function AvatarPercentIndicator({
  top = 0,
  left = 0,
  percent = 1,
  radius = 60,
  lineWidth = 3,
  leftSeconds: initialLeftSeconds,
  countdown = false,
  countdownTime = 86400,
  avatar,
  progressColor = Palette.warmOrange,
  backgroundColor = 0x00000000,
  circularStrokeCap = 'round',
  onTap,
  label,
  onCountdownFinish,
  countdownDuration = 1000,
  addChild,
}: AvatarPercentIndicatorProps) {
  useScreenUtilInit();
  // Copied once; afterwards only the countdown's reports move it.
  const [leftSeconds, setLeftSeconds] = useState(initialLeftSeconds ?? 0);
  const { onPointerDown } = useGestureDetector({ onTap });

  // A tick repaints the ring only when its arc moves by a step: a day's window moves it a pixel every few minutes.
  const arcPixels = Math.PI * (rem(radius) - rem(lineWidth));
  const ringStep = (seconds: number) => Math.ceil((seconds / countdownTime) * arcPixels * RING_STEPS_PER_PIXEL);
  const onCountdownChange = (seconds: number) =>
    setLeftSeconds((shown) => (ringStep(shown) === ringStep(seconds) ? shown : seconds));

  const buildCircularPercentIndicator = () => (
    <PercentRing
      value={countdown ? leftSeconds / countdownTime : percent}
      diameter={rem(radius)}
      lineWidth={rem(lineWidth)}
      progressColor={progressColor}
      backgroundColor={backgroundColor}
      cap={circularStrokeCap}
    />
  );

  const buildCountDownIndicator = () =>
    countdown ? (
      <CountDown
        seconds={CountDown.setSeconds(Math.ceil(leftSeconds))}
        duration={countdownDuration}
        onFinish={onCountdownFinish}
        onChange={onCountdownChange}
        builder={buildCircularPercentIndicator}
      />
    ) : (
      buildCircularPercentIndicator()
    );

  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={label}
      onPointerDown={onPointerDown}
      style={{ position: 'relative', display: 'grid', placeItems: 'center', width: 'fit-content', overflow: 'visible' }}
    >
      <div style={{ gridArea: '1 / 1' }}>{avatar}</div>
      <div style={{ position: 'absolute', left: rem(left), top: rem(top), pointerEvents: 'none' }}>
        {buildCountDownIndicator()}
      </div>
      {addChild == null ? null : <div style={{ gridArea: '1 / 1' }}>{addChild}</div>}
    </div>
  );
}
