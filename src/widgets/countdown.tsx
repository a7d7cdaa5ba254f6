import { useEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { debugPrint } from '../foundation/logger';
import '../foundation/digits_font.css';
import { fontSizeRem } from '../foundation/screen_util';
import { ZelDateTime } from '../foundation/zel_datetime';
import { useTickerMode } from '../platform/ticker_mode';
import { useLatest } from '../platform/use_latest';
import type { EdgeInsets } from '../platform/geometry';
import type { TextAlign } from './text_style';
import { subscribeTicker } from './countdown_ticker';
import { View } from './view';
import { Palette } from '../foundation/tokens';

const DAY_SECONDS = 86400;

/** Remainder in [0, divisor), also for a negative dividend. */
function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

export interface CountDownProps {
  /** The deadline in seconds since the epoch, as made by `CountDown.setSeconds`; read once, at the start. */
  seconds?: number;
  /** Design units. */
  fontSize?: number;
  /** Milliseconds between ticks; each tick takes exactly one second off. */
  duration?: number;
  timeFormat?: string;
  fontFamily?: string;
  finishText?: string;
  textColor?: number;
  textAlign?: TextAlign;
  /** Renders the countdown instead of the default text. */
  builder?: (state: CountDownState) => ReactNode;
  /** Called once at the start with the seconds left, truncated toward zero. */
  onStart?: (seconds: number) => void;
  onFinish?: () => void;
  /** Called after every tick with the ceiling of the seconds left. */
  onChange?: (seconds: number) => void;
  warningColor?: number;
  /** Seconds; at or below this many left the default text takes `warningColor`. */
  warningTime?: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  onTap?: () => void;
  ceil?: boolean;
  numberBeforeAddZero?: boolean;
}

/** What a countdown's builder sees: the seconds left and their parts. */
export class CountDownState {
  constructor(
    private readonly props: CountDownProps,
    /** The seconds left, moved only by ticks. */
    readonly left: number,
  ) {}

  get startLeftTime(): number {
    return (this.props.seconds ?? 0) - CountDown.now();
  }

  get countDownTime(): number {
    return this.isCeil ? Math.ceil(this.left) : this.left;
  }

  get leftHours(): number {
    return CountDown.leftHours(this.left);
  }

  get leftMinutes(): number {
    return CountDown.leftMinutes(this.left);
  }

  get leftSeconds(): number {
    return CountDown.leftSeconds(this.left);
  }

  get isFinished(): boolean {
    return Math.floor(this.left) === 0;
  }

  get isCeil(): boolean {
    return this.props.ceil ?? false;
  }

  /** The default text while running. */
  timeFormat(): string {
    const { finishText = '', timeFormat = 'hh:mm:ss', numberBeforeAddZero = true } = this.props;
    const part = (value: number) => CountDown.beforeAddZero(this.isCeil ? Math.ceil(value) : value, numberBeforeAddZero);
    if (this.left < 0 && finishText !== '') return finishText;
    return timeFormat
      .replaceAll('hh', part(this.leftHours))
      .replaceAll('mm', part(this.leftMinutes))
      .replaceAll('ss', part(this.leftSeconds));
  }
}

/**
 * Counts down to a deadline: the seconds left are worked out once, at insertion, and then fall
 * by one per tick. A new deadline needs a new key.
 */
export function CountDown(props: CountDownProps) {
  // Seconds left at insertion, worked out before the first paint; below 0 the deadline had passed.
  const [atInsertion] = useState(() => (props.seconds ?? 0) - CountDown.now());
  const [left, setLeft] = useState(() => Math.max(0, atInsertion));
  const latest = useLatest(props);
  // Out of sight the ticks still count and report, but draw nothing until it is back.
  const drawn = useTickerMode();
  const drawing = useLatest(drawn);
  const remaining = useRef(Math.max(0, atInsertion));

  useEffect(() => {
    const initial = latest.current;
    remaining.current = Math.max(0, atInsertion);
    let unsubscribe: (() => void) | undefined;
    const draw = () => {
      if (drawing.current) setLeft(remaining.current);
    };
    const cancel = () => {
      unsubscribe?.();
      unsubscribe = undefined;
    };
    const finish = () => {
      remaining.current = 0;
      draw();
      cancel();
      latest.current.onFinish?.();
    };
    initial.onStart?.(Math.trunc(atInsertion));
    if (atInsertion < 0) {
      initial.onFinish?.();
    } else {
      unsubscribe = subscribeTicker(initial.duration ?? 1000, () => {
        if (remaining.current > 0) {
          remaining.current -= 1;
          draw();
        } else {
          finish();
        }
        latest.current.onChange?.(Math.ceil(remaining.current));
      });
    }
    return () => {
      debugPrint('CountDown dispose');
      cancel();
    };
  }, [latest, drawing, atInsertion]);

  useEffect(() => {
    if (drawn) setLeft(remaining.current);
  }, [drawn]);

  const state = new CountDownState(props, left);
  if (props.builder) return <>{props.builder(state)}</>;
  const {
    fontSize = 28,
    fontFamily = 'KavroDigit',
    finishText = '',
    textColor = Palette.mainText,
    warningColor = 0xfff44336,
    warningTime = 3600,
    textAlign = 'center',
  } = props;
  return (
    <View
      margin={props.margin}
      padding={props.padding}
      onTap={props.onTap}
      child={
        <span
          style={{
            color: argbToCss(left > warningTime ? textColor : warningColor),
            fontSize: fontSizeRem(fontSize),
            fontFamily,
            textAlign,
          }}
        >
          {state.isFinished ? finishText : state.timeFormat()}
        </span>
      }
    />
  );
}

/** The present time in seconds since the epoch: the server-synced clock, or the device clock. */
CountDown.now = ({ syncServerTime = true }: { syncServerTime?: boolean } = {}): number =>
  syncServerTime ? ZelDateTime.now().timestamp : Date.now() / 1000;

/** The deadline `seconds` whole seconds from now. */
CountDown.setSeconds = (seconds: number, { syncServerTime = true }: { syncServerTime?: boolean } = {}): number =>
  syncServerTime ? ZelDateTime.now().timestamp + seconds : (Date.now() + seconds * 1000) / 1000;

CountDown.leftHours = (seconds: number): number => modulo(seconds / 3600, 24);
CountDown.leftMinutes = (seconds: number): number => modulo(seconds / 60, 60);
CountDown.leftSeconds = (seconds: number): number => modulo(seconds, 60);

/** The floor of `value` as decimal text, filled on the left to two digits when `twoDigits`. */
CountDown.beforeAddZero = (value: number, twoDigits = true): string => {
  const text = String(Math.floor(value));
  return twoDigits ? text.padStart(2, '0') : text;
};

/**
 * The short label of the time left ("2小时", "30分"). `hours` and `minutes` are the parts of
 * `leftSeconds`; a full day or more left reads "24小时".
 */
CountDown.makeExpiredTimeFormatText = (
  hours: number,
  minutes: number,
  { leftSeconds, whitespace = false }: { leftSeconds?: number; whitespace?: boolean } = {},
): string => {
  let h = Math.ceil(hours);
  const m = Math.ceil(minutes);
  const separator = whitespace ? ' ' : '';
  if (leftSeconds !== undefined && leftSeconds / DAY_SECONDS >= 1) h = 24;
  if (h >= 2) return `${h}${separator}小时`;
  if (m >= 1) return m === 60 ? `1${separator}小时` : `${m}${separator}分`;
  return `${h}${separator}小时`;
};
