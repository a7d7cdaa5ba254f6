/*
 * Supplies the building blocks of the guides: a frame that fades, a text bubble, a still picture
 * and a moving finger. The frame only changes opacity, so its children stay mounted while hidden.
 * The finger takes its motion from a controller and a function that maps the controller's value to
 * a frame, and writes the result straight to its element.
 */
import { useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { useAnimationStyle, type Animation } from '../../platform/animation';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import type { FingerFrame } from './guide_animations';

export const FINGER_ASSET = 'assets/images/finger.png';
/** The fade of a guide's whole frame, in milliseconds, on the ease curve. */
const FADE_MS = 1000;

/** A guide's frame: fills its owner's band, fades in and out, and lets every touch through. */
export function GuideFrame({ hidden, children, name }: { hidden: boolean; children: ReactNode; name: string }) {
  return (
    <div
      data-guide={name}
      data-guide-hidden={hidden ? '' : undefined}
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        opacity: hidden ? 0 : 1,
        transition: `opacity ${FADE_MS}ms cubic-bezier(0.25, 0.1, 0.25, 1)`,
      }}
    >
      {children}
    </div>
  );
}

/** The guides' dark bubble of white text. */
export function GuideTip({ text, style }: { text: string; style?: CSSProperties }) {
  // The caller's `style` is spread last, so it can position the bubble and also override any
  // default here.
  return (
    <div
      data-guide-tip=""
      style={{
        padding: `${rem(6)}px ${rem(16)}px`,
        borderRadius: rem(16),
        background: 'rgba(0, 0, 0, 0.5)',
        color: '#fff',
        fontSize: fontSizeRem(14),
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {text}
    </div>
  );
}

export function GuidePicture({
  asset,
  width,
  height,
  style,
}: {
  asset: string;
  /**
   * Width and height are in design units and scaled inside; lengths in `style` are used as given,
   * so callers scale those themselves.
   */
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  return (
    <img
      src={assetUrl(asset)}
      alt=""
      draggable={false}
      style={{ display: 'block', width: rem(width), height: rem(height), ...style }}
    />
  );
}

/** The finger picture, moved along one axis and faded on every tick of `controller`, without rendering. */
export function GuideFinger({
  controller,
  frameAt,
  axis,
  style,
}: {
  controller: Animation;
  frameAt: (value: number) => FingerFrame;
  axis: 'x' | 'y';
  style: CSSProperties;
}) {
  const ref = useRef<HTMLImageElement>(null);
  // Keeps its identity until `frameAt` or `axis` changes, so callers should pass a stable
  // `frameAt`, such as a module-level function.
  const apply = useCallback(
    (element: HTMLElement, [value]: readonly number[]) => {
      const frame = frameAt(value);
      // The frame's offset is in design units: `scrollFingerFrame` at 0.35 gives -10, which
      // becomes an upward shift of `rem(10)` on the y axis.
      const shift = rem(frame.offset);
      element.style.transform = axis === 'x' ? `translateX(${shift}px)` : `translateY(${shift}px)`;
      element.style.opacity = String(frame.opacity);
    },
    [frameAt, axis],
  );
  useAnimationStyle(ref, [controller], apply);
  return (
    <img
      ref={ref}
      data-guide-finger=""
      src={assetUrl(FINGER_ASSET)}
      alt=""
      draggable={false}
      style={{ position: 'absolute', width: rem(120), height: rem(120), willChange: 'transform, opacity', ...style }}
    />
  );
}
