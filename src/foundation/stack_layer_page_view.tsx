/**
 * The page of a stack layer: a black dim over the screen and a white sheet that slides up from
 * the bottom edge, with a drag bar, over the previous screen.
 */
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss } from './color';
import { ErrorBoundary } from '../platform/error_boundary';
import { BelowStatusBar } from '../platform/screen';
import { debugPrint } from './logger';
import { rem, screenMetrics } from './screen_util';
import { ENTRY_HOLD_LIMIT_MS, LayerEntryGate, LayerEntryGateContext } from './stack_layer_entry_gate';
import { reportDragEnd, reportDragging, type StackLayerRoutePageOverlayState } from './stack_layer_index';
import { useScreenUtilInit } from './utils_mixin';
import { afterNextPaint } from '../platform/after_next_paint';
import { useAnimationStyle, type Animation } from '../platform/animation';
import { touchActionFor, useDragRecognizer, useTapRecognizer } from '../platform/gestures';
import { Durations, Palette } from './tokens';

/** Every change of the dim's opacity runs this long, linearly. */
export const DIM_FADE_MS = Durations.fade;
/** Every change of the sheet's top inset runs this long, linearly. */
export const SHEET_INSET_MS = Durations.settle;
/** Space between the status bar and the sheet, logical pixels. */
export const SHEET_TOP_INSET = 60;
/** A drag of the bar further down than this closes the layer, logical pixels. */
export const DRAG_CLOSE_DISTANCE = 50;
/** Scale of a sheet that a page route covers. */
export const COVERED_SCALE = 0.9;

// ── dim ──────────────────────────────────────────────────────────────────────────────────────

interface DimProps {
  state: StackLayerRoutePageOverlayState;
  onTap: () => void;
}

/** The dim of a layer: black over the whole screen at the state's opacity; a tap on it closes the top layer. */
export const StackLayerRoutePageOverlay = memo(function StackLayerRoutePageOverlay({ state, onTap }: DimProps) {
  const element = useRef<HTMLDivElement>(null);
  const tap = useTapRecognizer(() => {
    if (fullscreenOverlayShown()) return;
    debugPrint('StackLayerRoutePageOverlay tap');
    onTap();
  });
  useLayoutEffect(() => {
    const write = () => {
      if (element.current) element.current.style.opacity = String(state.currentOpacity);
    };
    write();
    state.addListener(write);
    return () => state.removeListener(write);
  }, [state]);
  return (
    <div
      ref={element}
      data-stack-layer-dim=""
      onPointerDown={tap.onPointerDown}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        opacity: state.currentOpacity,
        transition: `opacity ${DIM_FADE_MS}ms linear`,
      }}
    />
  );
});

// ── controller of the full-screen overlay ─────────────────────────────────────────────────

interface SheetHandle {
  showFullscreenOverlay(): void;
  closeFullscreenOverlay(): void;
}

let _state: SheetHandle | null = null;
/** The sheets whose full-screen overlay is shown: it covers the whole screen, dims included. */
const overlaySheets = new Set<object>();

function fullscreenOverlayShown(): boolean {
  return overlaySheets.size > 0;
}

/** Lays a dark overlay over the whole screen from the sheet made last (around guide bubbles). */
export const StackLayerRouterPageViewController = {
  showFullscreenOverlay(): void {
    _state?.showFullscreenOverlay();
  },
  closeFullscreenOverlay(): void {
    _state?.closeFullscreenOverlay();
  },
  /** Forgets the sheet (the screen that used it is closing). */
  clearState(): void {
    _state = null;
  },
};

// ── sheet ────────────────────────────────────────────────────────────────────────────────────

interface DragBarProps {
  /** Moves the sheet by the drag offset (logical pixels, positive downward). */
  onOffset: (offset: number) => void;
  onClose: () => void;
  /** Covered by the full-screen overlay: takes no touches. */
  covered: boolean;
}

function DragBar({ onOffset, onClose, covered }: DragBarProps) {
  const [isDragBarPressed, setDragBarPressed] = useState(false);
  const dragStartY = useRef(0);
  const dragOffset = useRef(0);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = (value: boolean) => {
    if (mounted.current) setDragBarPressed(value);
  };
  const { onPointerDown } = useDragRecognizer({
    axis: 'vertical',
    disabled: covered,
    onDown: () => press(true),
    onCancel: () => press(false),
    onTap: onClose,
    onStart: ({ globalY }) => {
      dragStartY.current = globalY;
      dragOffset.current = 0;
    },
    onUpdate: ({ globalY }) => {
      dragOffset.current = globalY - dragStartY.current;
      onOffset(dragOffset.current);
      reportDragging(dragOffset.current);
    },
    onEnd: () => {
      if (dragOffset.current > DRAG_CLOSE_DISTANCE) {
        onClose();
      } else {
        dragOffset.current = 0;
        onOffset(0);
      }
      press(false);
      reportDragEnd(dragOffset.current);
    },
  });
  return (
    <div
      onPointerDown={onPointerDown}
      data-drag-bar=""
      style={{
        flex: 'none',
        height: rem(23),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: touchActionFor('vertical'),
      }}
    >
      <div
        data-drag-bar-pill=""
        style={{
          width: rem(60),
          height: rem(3),
          borderRadius: rem(4),
          background: argbToCss(isDragBarPressed ? 0xffd6d6d6 : Palette.faintGrey),
          transition: `background-color ${Durations.settle}ms linear`,
        }}
      />
    </div>
  );
}

export interface SlidingUpPageViewContainerProps {
  child: ReactNode;
  showDragBar: boolean;
  /** The layer's entry animation. */
  animation: Animation;
  /** Runs 0 → 1 while a page route covers the layer. */
  secondaryAnimation: Animation;
  /** Closes the top layer (drag bar tap or drag). */
  onClose: () => void;
  /**
   * The page has been built and the frame that shows it painted, with the content its page held
   * the entry for (`useHoldLayerEntry`).
   */
  onPagePainted?: () => void;
}

/** The covered scale is the outer transform, the entry slide the inner one. */
function writeBox(element: HTMLElement, [animation, secondary]: readonly number[]): void {
  const scale = 1 - (1 - COVERED_SCALE) * secondary;
  const slide = (1 - animation) * 100;
  element.style.transform = slide === 0 && scale === 1 ? '' : `scale(${scale}) translateY(${slide}%)`;
}

/** The white sheet with its drag bar; the screen's page fills the rest of it. */
export const SlidingUpPageViewContainer = memo(function SlidingUpPageViewContainer({
  child,
  showDragBar,
  animation,
  secondaryAnimation,
  onClose,
  onPagePainted,
}: SlidingUpPageViewContainerProps) {
  useScreenUtilInit();
  const screen = screenMetrics;
  const box = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const [isFullscreenOverlayShown, setFullscreenOverlayShown] = useState(false);
  useAnimationStyle(box, [animation, secondaryAnimation], writeBox);
  // The page is built after the sheet's first frame, in slices that let other frames through.
  const [isPageBuilt, setPageBuilt] = useState(false);
  const [entryGate] = useState(() => new LayerEntryGate());
  useEffect(() => startTransition(() => setPageBuilt(true)), []);
  useEffect(() => {
    if (!isPageBuilt || !onPagePainted) return;
    let shown = true;
    const painted = async () => {
      await afterNextPaint();
      if (!entryGate.isOpen) {
        await entryGate.whenOpen(ENTRY_HOLD_LIMIT_MS);
        await afterNextPaint();
      }
      if (shown) onPagePainted();
    };
    void painted();
    return () => {
      shown = false;
    };
  }, [isPageBuilt, onPagePainted, entryGate]);

  useLayoutEffect(() => {
    let mounted = true;
    const handle: SheetHandle = {
      showFullscreenOverlay: () => mounted && setFullscreenOverlayShown(true),
      closeFullscreenOverlay: () => mounted && setFullscreenOverlayShown(false),
    };
    _state = handle;
    return () => {
      mounted = false;
    };
  }, []);
  useLayoutEffect(() => {
    if (!isFullscreenOverlayShown) return;
    const sheet = {};
    overlaySheets.add(sheet);
    return () => void overlaySheets.delete(sheet);
  }, [isFullscreenOverlayShown]);

  const moveSheet = useCallback((offset: number) => {
    if (sheet.current) sheet.current.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  }, []);

  const radius = rem(12);
  return (
    <div
      ref={box}
      data-stack-layer-box=""
      style={{ position: 'absolute', inset: 0, transformOrigin: 'top center', pointerEvents: 'none', willChange: 'transform' }}
    >
      <div
        ref={sheet}
        data-stack-layer-sheet=""
        style={{
          position: 'absolute',
          top: screen.statusBarHeight + SHEET_TOP_INSET,
          left: 'env(safe-area-inset-left, 0px)',
          right: 'env(safe-area-inset-right, 0px)',
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          borderRadius: `${radius}px ${radius}px 0 0`,
          overflow: 'hidden',
          pointerEvents: 'auto',
          transition: `transform ${SHEET_INSET_MS}ms linear`,
        }}
      >
        {showDragBar && <DragBar onOffset={moveSheet} onClose={onClose} covered={isFullscreenOverlayShown} />}
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <BelowStatusBar>
            <LayerEntryGateContext value={entryGate}>
              <ErrorBoundary>{isPageBuilt ? child : null}</ErrorBoundary>
            </LayerEntryGateContext>
          </BelowStatusBar>
        </div>
      </div>
      {isFullscreenOverlayShown && (
        <div
          data-fullscreen-overlay=""
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: screen.screenWidth * screen.pixelRatio,
            height: screen.screenHeight * screen.pixelRatio,
            background: argbToCss(0x99000000),
            pointerEvents: 'auto',
          }}
        />
      )}
    </div>
  );
});
