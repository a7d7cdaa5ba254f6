/** A thin thumb over the end edge of a vertically scrolling element, shown while its content overflows it. */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { argbToCss } from '../foundation/color';
import { Palette } from '../foundation/tokens';

/** Logical pixels. */
const THICKNESS = 4;
const MIN_LENGTH = 18;

/** Where the thumb lies along the element's height: null while the content fits. */
function thumbPlace(
  scroll: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>,
): { top: number; length: number } | null {
  const { scrollTop, scrollHeight, clientHeight } = scroll;
  const range = scrollHeight - clientHeight;
  if (range <= 0 || clientHeight <= 0) return null;
  const length = Math.min(clientHeight, Math.max(MIN_LENGTH, (clientHeight * clientHeight) / scrollHeight));
  const fraction = Math.min(1, Math.max(0, scrollTop / range));
  return { top: fraction * (clientHeight - length), length };
}

/**
 * Drawn in the positioned box that `target` fills; it follows the target's scrolling, typing and
 * size, and takes no touches.
 */
export function ScrollThumb({ target }: { target: RefObject<HTMLElement | null> }) {
  const thumb = useRef<HTMLDivElement>(null);
  const place = () => {
    const element = target.current;
    const bar = thumb.current;
    if (!element || !bar) return;
    const shown = thumbPlace(element);
    bar.style.display = shown ? 'block' : 'none';
    if (shown) {
      bar.style.top = `${element.offsetTop + shown.top}px`;
      bar.style.height = `${shown.length}px`;
    }
  };
  // After every render of the owner: its text may have changed the content's height.
  useLayoutEffect(place);
  useLayoutEffect(() => {
    const element = target.current;
    if (!element) return;
    element.addEventListener('scroll', place);
    element.addEventListener('input', place);
    const resize = new ResizeObserver(place);
    resize.observe(element);
    return () => {
      element.removeEventListener('scroll', place);
      element.removeEventListener('input', place);
      resize.disconnect();
    };
    // `place` reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);
  return (
    <div
      ref={thumb}
      data-scroll-thumb=""
      aria-hidden
      style={{
        display: 'none',
        position: 'absolute',
        right: 0,
        width: THICKNESS,
        borderRadius: THICKNESS / 2,
        background: argbToCss(Palette.secondaryText),
        pointerEvents: 'none',
      }}
    />
  );
}
