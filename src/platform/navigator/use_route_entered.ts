import { startTransition, useEffect, useState } from 'react';
import type { AnimationStatus } from '../animation';
import { useEnclosingRoute } from './navigator_view';

/**
 * Whether the view's route has finished its entry animation (true outside every route, and from
 * the start on a route that has entered already). It turns true in a transition, so what waits for
 * it is built in slices that let the frames through, and it stays true.
 */
export function useRouteEntered(): boolean {
  const animation = useEnclosingRoute()?.animation ?? null;
  const [entered, setEntered] = useState(() => animation === null || animation.status === 'completed');
  useEffect(() => {
    if (entered || animation === null) return;
    const enter = () => startTransition(() => setEntered(true));
    if (animation.status === 'completed') return enter();
    const listener = (status: AnimationStatus) => {
      if (status === 'completed') enter();
    };
    animation.addStatusListener(listener);
    return () => animation.removeStatusListener(listener);
  }, [animation, entered]);
  return entered;
}
