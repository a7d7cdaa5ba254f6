import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../../platform/when_idle';

/** How long the next profile waits for a spare moment before it is built anyway. */
const BUILD_AHEAD_TIMEOUT_MS = 1000;

/**
 * Whether the profile of the user `uid` (the next one) is to be built ahead behind the top card:
 * once the page has had a spare moment since the deck moved, and then at low priority, so that
 * building it holds up no frame. Null: nothing to build.
 */
export function useBuiltAhead(uid: string | null): boolean {
  const [built, setBuilt] = useState<string | null>(null);
  useEffect(() => {
    if (uid === null) return;
    return whenIdle(() => startTransition(() => setBuilt(uid)), BUILD_AHEAD_TIMEOUT_MS);
  }, [uid]);
  return uid !== null && built === uid;
}
