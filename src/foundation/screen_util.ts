import { readScreenMetrics, type ScreenMetrics } from '../platform/screen';

/** Design-unit scaler: a 375 × 667 design, font scaling off. */
export class ScreenUtil {
  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
    readonly allowFontScaling: boolean,
  ) {}

  /** Width conversion: design units → logical pixels. */
  setWidth(value: number): number {
    return (value * metrics().width) / this.designWidth;
  }

  /** Font conversion: also cancels the system text scale. */
  setSp(value: number): number {
    return this.setWidth(value) / metrics().textScaleFactor;
  }
}

let instance: ScreenUtil | null = null;
let initialised: ScreenMetrics | null = null;

/** Metrics of the last initialisation; before any, the live screen. */
function metrics(): ScreenMetrics {
  return initialised ?? readScreenMetrics();
}

export function screenUtilInit(screen: ScreenMetrics = readScreenMetrics()): ScreenUtil {
  instance = new ScreenUtil(375, 667, false);
  initialised = screen;
  return instance;
}

/** The current scaler; before any view has initialised, one initialised from the live screen. */
export function currentScreenUtil(): ScreenUtil {
  return instance ?? screenUtilInit();
}

export function rem(value: number, font = false): number {
  return font ? fontSizeRem(value) : currentScreenUtil().setWidth(value);
}

export function fontSizeRem(value: number): number {
  return currentScreenUtil().setSp(value);
}

/** The scaler's screen metrics as of the last initialisation. */
export const screenMetrics = {
  get screenWidth(): number {
    return metrics().width;
  },
  get screenHeight(): number {
    return metrics().height;
  },
  get screenWidthPx(): number {
    return metrics().width * metrics().devicePixelRatio;
  },
  get screenHeightPx(): number {
    return metrics().height * metrics().devicePixelRatio;
  },
  get pixelRatio(): number {
    return metrics().devicePixelRatio;
  },
  get statusBarHeight(): number {
    return metrics().paddingTop;
  },
  get bottomBarHeight(): number {
    return metrics().paddingBottom;
  },
  get textScaleFactor(): number {
    return metrics().textScaleFactor;
  },
};
