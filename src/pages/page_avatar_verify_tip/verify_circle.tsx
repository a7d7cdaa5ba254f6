/*
 * Draws the round camera preview with a success cover and two rings stacked over it. The verify
 * state picks the upper ring's colour and decides whether it blinks; the blink's opacity is
 * written straight to the ring's element through a ref, so no React state changes per animation
 * step. When the upper ring fades out, the grey one below shows through.
 */
import { useCallback, useRef, type Ref } from 'react';
import { argbToCss } from '../../foundation/color';
import { rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useAnimationStyle, type Animation } from '../../platform/animation';
import { CameraPlugin } from '../../widgets/camera_plugin/camera_plugin';
import { Icon } from '../../widgets/icon';
import { twinkleOpacity } from './use_twinkle';
import { isPromptState, SUCCESS_GREEN, verifyBorderColor, type PageVerifyState } from './verify_states';

const CIRCLE = 300;
/** A 9:16 portrait frame as wide as the circle, centred on it. */
const CAMERA_HEIGHT = 533.33;
/**
 * Half of what the frame is taller than the circle, (300 - 533.33) / 2 = -116.67, so equal strips
 * are cut off above and below.
 */
const CAMERA_TOP = -116.67;
const RING_WIDTH = 6;
const CHANGE = '300ms ease-in-out';
const SUCCESS_GLYPH = 0xe90a;

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * The border is drawn inside the box (border-box), since the parent clips whatever lies outside
 * the circle.
 */
function Ring({ color, ringRef, state }: { color: number; ringRef?: Ref<HTMLDivElement>; state?: string }) {
  return (
    <div
      ref={ringRef}
      data-verify-ring={state}
      style={{
        ...fill,
        borderRadius: '50%',
        border: `${rem(RING_WIDTH)}px solid ${argbToCss(color)}`,
        boxSizing: 'border-box',
        transition: `border-color ${CHANGE}`,
      }}
    />
  );
}

/**
 * The animation object itself is passed, not its current value, so the props stay the same while
 * the ring blinks.
 */
export interface VerifyCircleProps {
  readonly verifyState: PageVerifyState;
  readonly showCamera: boolean;
  readonly twinkle: Animation;
}

/** The camera in a circle, the success cover, and the state ring over a fixed grey ring. */
export function VerifyCircle({ verifyState, showCamera, twinkle }: VerifyCircleProps) {
  const ring = useRef<HTMLDivElement>(null);
  const twinkling = isPromptState(verifyState);
  const applyOpacity = useCallback(
    (element: HTMLElement, [value]: readonly number[]) => {
      // Outside the prompt states the opacity must go back to 1: a blink stopped at value 1 would
      // otherwise leave the ring at 1 - 1 = 0, invisible.
      element.style.opacity = String(twinkling ? twinkleOpacity(value) : 1);
    },
    [twinkling],
  );
  useAnimationStyle(ring, [twinkle], applyOpacity);
  // The cover stays in the tree and changes its opacity alone, which lets it fade both in and out.
  const success = verifyState === 'success';
  return (
    <div
      data-verify-circle=""
      style={{
        position: 'relative',
        width: rem(CIRCLE),
        height: rem(CIRCLE),
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        isolation: 'isolate',
      }}
    >
      {showCamera && (
        <div style={{ position: 'absolute', left: 0, top: rem(CAMERA_TOP) }}>
          <CameraPlugin width={rem(CIRCLE)} height={rem(CAMERA_HEIGHT)} />
        </div>
      )}
      <div
        data-verify-success={success ? 'shown' : 'hidden'}
        style={{
          ...fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'rgba(0, 0, 0, 0.54)',
          opacity: success ? 1 : 0,
          transition: `opacity ${CHANGE}`,
        }}
      >
        <Icon codePoint={SUCCESS_GLYPH} size={rem(140)} color={SUCCESS_GREEN} />
      </div>
      <Ring color={Palette.faintGrey} />
      <Ring color={verifyBorderColor(verifyState)} ringRef={ring} state={twinkling ? 'blinking' : 'steady'} />
    </div>
  );
}
