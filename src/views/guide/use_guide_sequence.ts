import { useEffect, useRef, useState } from 'react';
import { useLatest } from '../../platform/use_latest';
import { GuideSequence } from './guide_sequence';

/**
 * A guide's sequence, queued as a microtask when the guide appears and cancelled when it goes.
 * `script` ends by calling `hide`; `hidden` turns true then, and `onHide` is called once.
 */
export function useGuideSequence(
  durationMs: number,
  script: (sequence: GuideSequence, hide: () => void) => Promise<void>,
  onHide: (() => void) | undefined,
): { sequence: GuideSequence; hidden: boolean } {
  const [sequence] = useState(() => new GuideSequence(durationMs));
  const [hidden, setHidden] = useState(false);
  const latestOnHide = useLatest(onHide);
  const latestScript = useRef(script);
  useEffect(() => {
    const hide = () => {
      if (!sequence.active) return;
      setHidden(true);
      latestOnHide.current?.();
    };
    queueMicrotask(() => void latestScript.current(sequence, hide));
    return () => sequence.cancel();
  }, [sequence, latestOnHide]);
  return { sequence, hidden };
}
