import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { argbToCss } from '../foundation/color';
import { claimTap, isPrimaryPointer, touchActionFor } from '../platform/gestures';
import { RingSliderThumbShape, type SliderThumbShape } from './ring_slider_thumb_shape';
import { textStyleCss, type TextStyle } from './text_style';

/** The look of the sliders below it in the tree; lengths in screen units. */
export interface SliderThemeData {
  readonly trackHeight: number;
  readonly activeTrackColor: number;
  readonly inactiveTrackColor: number;
  readonly activeTickMarkColor: number;
  readonly inactiveTickMarkColor: number;
  /** Thumb of a one-value slider. */
  readonly thumbShape: SliderThumbShape;
  /** Each thumb of a range slider. */
  readonly rangeThumbShape: SliderThumbShape;
  /** The circle around a pressed thumb. */
  readonly overlayColor: number;
  readonly overlayRadius: number;
  readonly valueIndicatorColor: number;
  readonly valueIndicatorTextStyle: TextStyle;
}

const PRIMARY = 0xff2196f3;
const defaultThumb = new RingSliderThumbShape({ radius: 10, strokeWidth: 0, ringColor: PRIMARY, fillColor: PRIMARY });

export const defaultSliderTheme: SliderThemeData = {
  trackHeight: 4,
  activeTrackColor: PRIMARY,
  inactiveTrackColor: 0x3d2196f3,
  activeTickMarkColor: 0x8affffff,
  inactiveTickMarkColor: 0x8a2196f3,
  thumbShape: defaultThumb,
  rangeThumbShape: defaultThumb,
  overlayColor: 0x1f2196f3,
  overlayRadius: 24,
  valueIndicatorColor: PRIMARY,
  valueIndicatorTextStyle: { color: 0xffffffff, fontSize: 14 },
};

const SliderThemeContext = createContext<SliderThemeData>(defaultSliderTheme);

/** Gives the sliders in `children` this look. */
export function SliderTheme({ data, children }: { data: SliderThemeData; children: ReactNode }) {
  return <SliderThemeContext.Provider value={data}>{children}</SliderThemeContext.Provider>;
}

export interface SliderRange {
  readonly min: number;
  readonly max: number;
  /** Number of steps; none lets the value run freely. */
  readonly divisions?: number;
}

/** Horizontal inset of the track from the slider's edges. */
function trackInset(theme: SliderThemeData, thumb: SliderThumbShape): number {
  return Math.max(theme.overlayRadius, thumb.getPreferredSize(true, false).width / 2);
}

export function sliderHeight(theme: SliderThemeData, thumb: SliderThumbShape): number {
  return Math.max(2 * theme.overlayRadius, thumb.getPreferredSize(true, false).height, theme.trackHeight);
}

/** The value at a horizontal position, snapped to the divisions. */
export function valueAt(x: number, width: number, inset: number, range: SliderRange): number {
  const length = Math.max(1, width - 2 * inset);
  const fraction = Math.min(1, Math.max(0, (x - inset) / length));
  const snapped = range.divisions ? Math.round(fraction * range.divisions) / range.divisions : fraction;
  return range.min + snapped * (range.max - range.min);
}

export function positionOf(value: number, width: number, inset: number, range: SliderRange): number {
  return inset + fraction(value, range) * (width - 2 * inset);
}

interface Paint {
  theme: SliderThemeData;
  thumb: SliderThumbShape;
  range: SliderRange;
  /** Positions of the thumbs' values; the active track runs between the first and last (from the start for one). */
  values: readonly number[];
  pressed: number | null;
}

/** How far the painting may reach beyond the slider's box (a thumb's ring lies partly outside its size). */
const PAINT_BLEED = 8;

function paintSlider(canvas: HTMLCanvasElement, { theme, thumb, range, values, pressed }: Paint): void {
  const width = canvas.clientWidth - 2 * PAINT_BLEED;
  const height = canvas.clientHeight - 2 * PAINT_BLEED;
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(canvas.clientWidth * ratio);
  canvas.height = Math.round(canvas.clientHeight * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, PAINT_BLEED * ratio, PAINT_BLEED * ratio);
  const inset = trackInset(theme, thumb);
  const y = height / 2;
  const xs = values.map((value) => positionOf(value, width, inset, range));
  const activeFrom = xs.length > 1 ? xs[0] : inset;
  const activeTo = xs[xs.length - 1];
  const bar = (from: number, to: number, color: number) => {
    context.beginPath();
    context.roundRect(from, y - theme.trackHeight / 2, Math.max(0, to - from), theme.trackHeight, theme.trackHeight / 2);
    context.fillStyle = argbToCss(color);
    context.fill();
  };
  bar(inset, width - inset, theme.inactiveTrackColor);
  bar(activeFrom, activeTo, theme.activeTrackColor);
  if (range.divisions) {
    for (let i = 0; i <= range.divisions; i++) {
      const x = inset + (i / range.divisions) * (width - 2 * inset);
      context.beginPath();
      context.arc(x, y, theme.trackHeight / 4, 0, 2 * Math.PI);
      context.fillStyle = argbToCss(x >= activeFrom && x <= activeTo ? theme.activeTickMarkColor : theme.inactiveTickMarkColor);
      context.fill();
    }
  }
  xs.forEach((x, index) => {
    if (pressed === index) {
      context.beginPath();
      context.arc(x, y, theme.overlayRadius, 0, 2 * Math.PI);
      context.fillStyle = argbToCss(theme.overlayColor);
      context.fill();
    }
    thumb.paint(context, { dx: x, dy: y });
  });
}

interface TrackProps {
  range: SliderRange;
  values: readonly number[];
  labels: readonly (string | undefined)[];
  rangeThumbs: boolean;
  enabled: boolean;
  /** Which thumb a pointer at `value` takes. */
  pickThumb: (value: number) => number;
  onMove: (thumb: number, value: number) => void;
  ariaLabel?: string;
  /** Names of the two thumbs of a range slider, each a slider of its own to assistive technology. */
  thumbNames?: readonly (string | undefined)[];
}

/** How far one key press moves a thumb: one division, or a hundredth of the range. */
function keyStep(range: SliderRange): number {
  return (range.max - range.min) / (range.divisions ?? 100);
}

/** The value a key moves a thumb to; null for a key that moves nothing. */
function valueAfterKey(key: string, value: number, range: SliderRange): number | null {
  const step = keyStep(range);
  const clamp = (next: number) => Math.min(range.max, Math.max(range.min, next));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - step);
    case 'Home':
      return range.min;
    case 'End':
      return range.max;
    default:
      return null;
  }
}

/** What assistive technology reads of one thumb: its name, its value and the text it shows. */
function thumbSemantics(range: SliderRange, value: number, label: string | undefined, enabled: boolean) {
  return {
    role: 'slider',
    'aria-valuemin': range.min,
    'aria-valuemax': range.max,
    'aria-valuenow': value,
    'aria-valuetext': label,
    'aria-disabled': !enabled,
    tabIndex: enabled ? 0 : -1,
  } as const;
}

/** The track, the thumbs and the pointer handling shared by both sliders. */
function SliderTrack({ range, values, labels, rangeThumbs, enabled, pickThumb, onMove, ariaLabel, thumbNames }: TrackProps) {
  const theme = useContext(SliderThemeContext);
  const thumb = rangeThumbs ? theme.rangeThumbShape : theme.thumbShape;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [drag, setDrag] = useState<{ pointerId: number; thumb: number } | null>(null);
  const height = sliderHeight(theme, thumb);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const repaint = () => paintSlider(canvas, { theme, thumb, range, values, pressed: drag?.thumb ?? null });
    repaint();
    const resize = new ResizeObserver(repaint);
    resize.observe(canvas);
    return () => resize.disconnect();
  });

  const valueOf = (event: PointerEvent<HTMLElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return valueAt(event.clientX - rect.left, rect.width, trackInset(theme, thumb), range);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled || drag || !isPrimaryPointer(event)) return;
    claimTap(event.nativeEvent, event.currentTarget);
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const value = valueOf(event);
    const picked = pickThumb(value);
    setDrag({ pointerId: event.pointerId, thumb: picked });
    onMove(picked, value);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag?.pointerId === event.pointerId) onMove(drag.thumb, valueOf(event));
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    if (drag?.pointerId === event.pointerId) setDrag(null);
  };

  const onKeyDown = (thumbIndex: number) => (event: KeyboardEvent<HTMLElement>) => {
    const next = enabled ? valueAfterKey(event.key, values[thumbIndex], range) : null;
    if (next === null) return;
    event.preventDefault();
    onMove(thumbIndex, next);
  };
  const inset = trackInset(theme, thumb);
  const thumbSize = thumb.getPreferredSize(true, false);
  const label = drag && range.divisions ? labels[drag.thumb] : undefined;
  // One thumb: the track is the slider. Two: a group of two sliders, one over each thumb.
  const semantics = rangeThumbs
    ? { role: 'group', 'aria-label': ariaLabel }
    : { ...thumbSemantics(range, values[0], labels[0], enabled), 'aria-label': ariaLabel, onKeyDown: onKeyDown(0) };
  return (
    <div
      {...semantics}
      style={{ position: 'relative', width: '100%', height, touchAction: touchActionFor('horizontal'), userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <canvas
        ref={canvasRef}
        style={{
          position: 'absolute',
          left: -PAINT_BLEED,
          top: -PAINT_BLEED,
          width: `calc(100% + ${2 * PAINT_BLEED}px)`,
          height: `calc(100% + ${2 * PAINT_BLEED}px)`,
          pointerEvents: 'none',
        }}
      />
      {rangeThumbs &&
        values.map((value, index) => (
          <div
            key={index}
            {...thumbSemantics(range, value, labels[index], enabled)}
            aria-label={thumbNames?.[index]}
            onKeyDown={onKeyDown(index)}
            style={{
              position: 'absolute',
              top: `calc(50% - ${thumbSize.height / 2}px)`,
              left: `calc(${inset}px + (100% - ${2 * inset}px) * ${fraction(value, range)} - ${thumbSize.width / 2}px)`,
              width: thumbSize.width,
              height: thumbSize.height,
              borderRadius: '50%',
              pointerEvents: 'none',
            }}
          />
        ))}
      {label !== undefined && drag && (
        <ValueIndicator label={label} value={values[drag.thumb]} range={range} thumb={thumb} theme={theme} />
      )}
    </div>
  );
}

/** Where a value lies along the range, from 0 to 1. */
function fraction(value: number, range: SliderRange): number {
  const span = range.max - range.min;
  return span > 0 ? Math.min(1, Math.max(0, (value - range.min) / span)) : 0;
}

function ValueIndicator({
  label,
  value,
  range,
  thumb,
  theme,
}: {
  label: string;
  value: number;
  range: SliderRange;
  thumb: SliderThumbShape;
  theme: SliderThemeData;
}) {
  const inset = trackInset(theme, thumb);
  return (
    <div
      style={{
        position: 'absolute',
        bottom: '100%',
        left: `calc(${inset}px + (100% - ${2 * inset}px) * ${fraction(value, range)})`,
        transform: 'translateX(-50%)',
        padding: '4px 8px',
        borderRadius: 14,
        whiteSpace: 'nowrap',
        background: argbToCss(theme.valueIndicatorColor),
        pointerEvents: 'none',
        ...textStyleCss(theme.valueIndicatorTextStyle),
      }}
    >
      {label}
    </div>
  );
}

export interface SliderProps extends SliderRange {
  value: number;
  /** None disables the slider. */
  onChanged?: (value: number) => void;
  /** Shown above the thumb while dragging a slider with divisions. */
  label?: string;
  ariaLabel?: string;
}

/** A one-value slider in the look of the nearest `SliderTheme`. */
export function Slider({ value, min, max, divisions, onChanged, label, ariaLabel }: SliderProps) {
  return (
    <SliderTrack
      range={{ min, max, divisions }}
      values={[value]}
      labels={[label]}
      rangeThumbs={false}
      enabled={onChanged !== undefined}
      pickThumb={() => 0}
      onMove={(_thumb, next) => {
        if (next !== value) onChanged?.(next);
      }}
      ariaLabel={ariaLabel}
    />
  );
}

export interface RangeValues {
  readonly start: number;
  readonly end: number;
}

export interface RangeSliderProps extends SliderRange {
  values: RangeValues;
  onChanged?: (values: RangeValues) => void;
  labels?: { start?: string; end?: string };
  /** The name of the pair. */
  ariaLabel?: string;
  /** The name of each thumb. */
  thumbNames?: { start?: string; end?: string };
}

/** A slider with two thumbs that never pass each other, in the look of the nearest `SliderTheme`. */
export function RangeSlider({ values, min, max, divisions, onChanged, labels, ariaLabel, thumbNames }: RangeSliderProps) {
  return (
    <SliderTrack
      range={{ min, max, divisions }}
      values={[values.start, values.end]}
      labels={[labels?.start, labels?.end]}
      rangeThumbs
      enabled={onChanged !== undefined}
      pickThumb={(at) => (Math.abs(at - values.start) <= Math.abs(at - values.end) && at <= values.end ? 0 : 1)}
      onMove={(thumb, next) => {
        const moved =
          thumb === 0
            ? { start: Math.min(next, values.end), end: values.end }
            : { start: values.start, end: Math.max(next, values.start) };
        if (moved.start !== values.start || moved.end !== values.end) onChanged?.(moved);
      }}
      ariaLabel={ariaLabel}
      thumbNames={[thumbNames?.start, thumbNames?.end]}
    />
  );
}
