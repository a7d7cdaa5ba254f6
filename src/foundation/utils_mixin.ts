import { useScreenMetrics } from '../platform/screen';
import { currentScreenUtil, fontSizeRem, rem, screenUtilInit, type ScreenUtil } from './screen_util';

/** The sizing helpers that views use. */
export const UtilsMixin = {
  rem: (value: number, font = false): number => rem(value, font),
  fontSizeRem: (value: number): number => fontSizeRem(value),
  screenUtil: (): ScreenUtil => currentScreenUtil(),
};

/**
 * Starts a sizing context in a view's render: initialises the scaler from the current screen
 * and re-renders the view when the screen changes.
 */
export function useScreenUtilInit(): ScreenUtil {
  const screen = useScreenMetrics();
  return screenUtilInit(screen);
}
