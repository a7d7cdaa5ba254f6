import { cloneElement, useEffect, useLayoutEffect, useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { debugPrint } from '../foundation/logger';
import { AnimationController, Curves, type Animation, type Curve } from '../platform/animation';
import { AnimatedSwitcher } from './animated_switcher';
import { Indicator } from './indicator';
import { IndicatorLayout } from './indicator_painter';
import { SlideTranslation, type AxisDirection } from './slide_translation';
import { useGestureDetector } from './gesture_detector';

export interface CarouselSliderProps {
  /** The pages, each with a key of its own. */
  items?: readonly ReactElement[];
  switchInCurve?: Curve;
  switchOutCurve?: Curve;
  /** Milliseconds of a page change and of the dots' move. */
  duration?: number;
  /** Logical pixels. */
  height?: number;
  /** An invisible view for the page shown, to load what the next page needs. */
  precacheBuild?: (index: number) => ReactNode;
  /** Pages slide in and out; otherwise the new page simply covers the old one. */
  animatable?: boolean;
}

/** Width of a standard button at its theme's minimum. */
const TAP_ZONE_WIDTH = 88;
const DOTS_TOP = 10;

/** An invisible full-height button at one edge. Keyboard activation clicks it; touches go through the gesture layer. */
function TapZone({ label, side, onTap }: { label: string; side: 'left' | 'right'; onTap: () => void }) {
  const { onPointerDown } = useGestureDetector({ onTap });
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) onTap();
  };
  return (
    <button
      type="button"
      onPointerDown={onPointerDown}
      onClick={onClick}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        width: TAP_ZONE_WIDTH,
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        opacity: 0,
      }}
    >
      {label}
    </button>
  );
}

/**
 * Pages through a short list at a fixed height: invisible tap zones at the edges step back and
 * forward (never wrapping), the page changes through an animated switch and dots at the top follow.
 */
export function CarouselSlider({
  items = [],
  switchInCurve = Curves.easeOut,
  switchOutCurve = Curves.easeIn,
  duration = 200,
  height = 400,
  precacheBuild,
  animatable = false,
}: CarouselSliderProps) {
  const [step, setStep] = useState<{ index: number; direction: AxisDirection }>({ index: 0, direction: 'left' });
  const [controller] = useState(() => new AnimationController({ duration }));
  const animation: Animation = controller;
  const count = items.length;
  // A list shorter than the page shown shows its last page.
  const index = Math.min(step.index, Math.max(0, count - 1));

  if (index !== step.index) setStep({ index, direction: step.direction });

  useEffect(() => () => controller.dispose(), [controller]);
  // After the list changed length, the dots show the page where it now stands.
  useLayoutEffect(() => {
    if (count > 1 && !controller.isAnimating) void controller.animateTo(index / (count - 1), 0);
  }, [controller, count, index]);

  if (count === 0) return <div style={{ height }} />;

  const forward = () => {
    if (controller.isAnimating || index >= count - 1) return;
    const next = index + 1;
    const target = next / (count - 1);
    setStep({ index: next, direction: 'left' });
    debugPrint(`end:${target}`);
    void controller.animateTo(target, duration, Curves.easeIn);
  };

  const back = () => {
    if (controller.isAnimating || index <= 0) return;
    const previous = index - 1;
    setStep({ index: previous, direction: 'right' });
    void controller.animateTo(previous / (count - 1), duration, Curves.easeIn);
  };

  const item = items[index];
  const pages = (
    <div data-carousel-pages="" style={{ position: 'relative', width: '100%', height }}>
      <AnimatedSwitcher
        child={item.key === null ? cloneElement(item, { key: String(index) }) : item}
        duration={duration}
        switchInCurve={switchInCurve}
        switchOutCurve={switchOutCurve}
        transitionBuilder={
          animatable
            ? (page, pageAnimation) => (
                <SlideTranslation animation={pageAnimation} transformHitTests child={page} direction={step.direction} />
              )
            : undefined
        }
      />
    </div>
  );
  if (count === 1) return pages;

  return (
    <div data-carousel="" style={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}>
      <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, opacity: 0, pointerEvents: 'none' }}>
        {precacheBuild?.(index) ?? null}
      </div>
      {pages}
      <div
        style={{
          position: 'absolute',
          top: DOTS_TOP,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <Indicator layout={IndicatorLayout.WARM} size={6} activeSize={24} space={6} count={count} animation={animation} />
      </div>
      <TapZone label="prev" side="left" onTap={back} />
      <TapZone label="next" side="right" onTap={forward} />
    </div>
  );
}
