import { useCallback, useRef, type ReactNode } from 'react';
import { useAnimationStyle, type Animation } from '../platform/animation';

export type AxisDirection = 'up' | 'right' | 'down' | 'left';

/** Where a page entering in each direction starts, as fractions of its own width and height. */
const START_OFFSET: Record<AxisDirection, readonly [number, number]> = {
  up: [0, 1],
  right: [-1, 0],
  down: [0, -1],
  left: [1, 0],
};

/**
 * The page's offset at animation value `value`: from the start offset to rest. While the page
 * runs out (`reversing`), the component along the direction's axis is negated, so the old page
 * leaves on the side opposite to where the new one enters.
 */
export function slideOffset(direction: AxisDirection, value: number, reversing: boolean): readonly [number, number] {
  const [startX, startY] = START_OFFSET[direction];
  const x = startX * (1 - value);
  const y = startY * (1 - value);
  if (!reversing) return [x, y];
  return direction === 'left' || direction === 'right' ? [-x, y] : [x, -y];
}

export interface SlideTranslationProps {
  animation: Animation;
  /** Hit tests follow the drawn place: always so for a CSS transform. */
  transformHitTests?: boolean;
  child: ReactNode;
  direction: AxisDirection;
}

/** One page shifted by a fraction of its own size as its switch animation runs. */
export function SlideTranslation({ animation, child, direction }: SlideTranslationProps) {
  const ref = useRef<HTMLDivElement>(null);
  const apply = useCallback(
    (element: HTMLElement, [value]: readonly number[]) => {
      const [x, y] = slideOffset(direction, value, animation.status === 'reverse');
      element.style.transform = `translate(${x * 100}%, ${y * 100}%)`;
    },
    [animation, direction],
  );
  useAnimationStyle(ref, [animation], apply);
  return (
    <div ref={ref} style={{ width: '100%', height: '100%' }}>
      {child}
    </div>
  );
}
