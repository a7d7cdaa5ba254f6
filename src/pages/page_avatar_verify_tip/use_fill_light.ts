import { useCallback, useEffect, useRef, useState } from 'react';
import { ScreenBridge } from '../../plugin/screen_bridge';

const FULL_BRIGHTNESS = 1.0;

/**
 * The fill light: full brightness while on. The first toggle reads the brightness and keeps it;
 * toggling off and leaving set it back. A screen whose light was never touched sets nothing.
 */
export function useFillLight(): { isLightOn: boolean; toggleLight: () => void } {
  const [isLightOn, setIsLightOn] = useState(false);
  const lightOn = useRef(false);
  /** The brightness read at the first toggle (null when the host could not tell). */
  const savedBrightness = useRef<Promise<number | null> | null>(null);

  const toggleLight = useCallback(() => {
    const on = !lightOn.current;
    lightOn.current = on;
    setIsLightOn(on);
    savedBrightness.current ??= ScreenBridge.getBrightness();
    void savedBrightness.current.then((saved) => {
      if (on) void ScreenBridge.setBrightness(FULL_BRIGHTNESS);
      else if (saved !== null) void ScreenBridge.setBrightness(saved);
    });
  }, []);

  useEffect(
    () => () => {
      void savedBrightness.current?.then((saved) => {
        if (saved !== null) void ScreenBridge.setBrightness(saved);
      });
    },
    [],
  );

  return { isLightOn, toggleLight };
}
