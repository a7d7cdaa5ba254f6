import { useEffect, useRef } from 'react';
import { debugPrint, describe } from '../../foundation/logger';
import { afterNextPaint } from '../after_next_paint';
import { loadAnimation } from './animation_cache';

export type AnimationFit = 'contain' | 'cover' | 'fill';

export interface VectorAnimationViewProps {
  /** Asset path of the animation file ("assets/animations/….json"). */
  path: string;
  fit?: AnimationFit;
  loop?: boolean;
}

const ASPECT_RATIO: Record<AnimationFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

/** The player's code, fetched once a view has been shown for a frame: a view gone by then never needs it. */
async function playerOnceShown(live: () => boolean): Promise<typeof import('lottie-web/build/player/lottie_light') | null> {
  await afterNextPaint();
  return live() ? import('lottie-web/build/player/lottie_light') : null;
}

/** Plays an animation file from the preload cache, centred in its box, from its first painted frame on. */
export function VectorAnimationView({ path, fit = 'contain', loop = true }: VectorAnimationViewProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    let destroy: (() => void) | null = null;
    Promise.all([loadAnimation(path), playerOnceShown(() => live)])
      .then(([data, code]) => {
        if (!live || !container.current || code === null) return;
        const player = code.default;
        const animation = player.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          // the player writes into the data it is given; the cached copy stays clean
          animationData: structuredClone(data),
          rendererSettings: { preserveAspectRatio: ASPECT_RATIO[fit] },
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => debugPrint(`VectorAnimationView ${path}: error=${describe(error)}`));
    return () => {
      live = false;
      destroy?.();
    };
  }, [path, fit, loop]);

  return <div ref={container} data-animation={path} style={{ width: '100%', height: '100%' }} />;
}
