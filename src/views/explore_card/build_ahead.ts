import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../../platform/when_idle';

/** The new top card first paints, nudges its list and preloads the next photos. */
export const LANDING_SETTLE_MS = 150;
/** How long a build then waits for a spare moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Whether what is shown of the user `uid` next is to be built ahead now: `settleMs` after `uid`
 * was given, once the page has time to spare, and then at low priority so that the build holds
 * up no frame. Null: nothing to build.
 */
export function useBuiltAhead(uid: string | null, settleMs: number): boolean {
  const [built, setBuilt] = useState<string | null>(null);
  useEffect(() => {
    if (uid === null) return;
    let cancelIdle = () => undefined as void;
    const settle = setTimeout(() => {
      cancelIdle = whenIdle(() => startTransition(() => setBuilt(uid)), IDLE_TIMEOUT_MS);
    }, settleMs);
    return () => {
      clearTimeout(settle);
      cancelIdle();
    };
  }, [uid, settleMs]);
  return uid !== null && built === uid;
}
