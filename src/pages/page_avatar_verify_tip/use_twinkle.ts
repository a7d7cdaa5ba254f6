import { useEffect, useMemo } from 'react';
import { AnimationController, Curves } from '../../platform/animation';

export const TWINKLE_MS = 300;

/**
 * The prompt's blink: a controller that, once started, swings between its ends every 300 ms
 * until it is stopped. It starts at its upper end; the blink's value is 1 minus its eased value.
 */
export function useTwinkle(): {
  twinkle: AnimationController;
  startTwinkle: () => void;
  stopTwinkle: () => void;
} {
  const twinkle = useMemo(() => new AnimationController({ duration: TWINKLE_MS, value: 1 }), []);

  useEffect(() => {
    const swing = (status: string) => {
      if (status === 'completed') void twinkle.reverse();
      else if (status === 'dismissed') void twinkle.forward();
    };
    twinkle.addStatusListener(swing);
    return () => twinkle.dispose();
  }, [twinkle]);

  return useMemo(
    () => ({
      twinkle,
      startTwinkle: () => void (twinkle.value === 1 ? twinkle.reverse() : twinkle.forward()),
      stopTwinkle: () => twinkle.stop(),
    }),
    [twinkle],
  );
}

/** The ring's opacity for the controller's value: 0 at its upper end, 1 at its lower end. */
export function twinkleOpacity(value: number): number {
  return 1 - Curves.easeInOut(value);
}
