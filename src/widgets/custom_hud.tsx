import type { ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { useTapRecognizer } from '../platform/gestures';
import { Navigator } from '../platform/navigator';
import { CircularProgressIndicator } from './circular_progress_indicator';
import { Palette } from '../foundation/tokens';

export interface CustomHUDProps {
  /** The overlay shows only when this is true. */
  inShowHUD?: boolean | null;
  /** Opacity of the barrier. */
  opacity?: number;
  /** Colour of the barrier. */
  color?: number;
  /** The spinner in the box. */
  progressIndicator?: ReactNode;
  /** Whether a tap on the barrier closes the current page. */
  dismissible?: boolean;
  child?: ReactNode;
  tipText?: string;
  tipColor?: number;
  containerBgColor?: number;
  /** Screen units below the box. */
  centerBottomMargin?: number;
}

/** The platform's default text size, in screen units: the tip keeps it whatever the page around it sets. */
const PLATFORM_TEXT_SIZE = 14;

/** Lays a touch barrier and a small busy box over a screen's content while `inShowHUD` is true. */
export function CustomHUD({
  inShowHUD,
  opacity = 0.3,
  color = 0xff9e9e9e,
  progressIndicator,
  dismissible = false,
  child,
  tipText = '加载中...',
  tipColor = 0xffffffff,
  containerBgColor = 0xdd000000,
  centerBottomMargin = 80,
}: CustomHUDProps) {
  const barrierTap = useTapRecognizer(dismissible ? () => Navigator.pop() : undefined);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {child}
      {inShowHUD === true ? (
        <>
          <div
            data-hud-barrier=""
            onPointerDown={(event) => {
              // Every touch stops here: no view around the overlay takes it either.
              event.stopPropagation();
              barrierTap.onPointerDown(event);
            }}
            style={{ position: 'absolute', inset: 0, background: argbToCss(color), opacity, touchAction: 'none' }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <div
              role="status"
              style={{
                marginBottom: centerBottomMargin,
                padding: 20,
                background: argbToCss(containerBgColor),
                borderRadius: 10,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                pointerEvents: 'auto',
              }}
            >
              {progressIndicator ?? <CircularProgressIndicator strokeWidth={4} color={Palette.brandPurple} />}
              <span style={{ marginTop: 10, color: argbToCss(tipColor), fontSize: PLATFORM_TEXT_SIZE, fontWeight: 400 }}>
                {tipText}
              </span>
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}
