/**
 * A list row that slides to the left to reveal an action pane at its end (drawer style: the pane
 * comes in with the row). Vertical swipes are left to the list's scrolling.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { AnimationController, Curves } from '../../platform/animation';
import { touchActionFor, useDragRecognizer, useTapRecognizer } from '../../platform/gestures';
import type { SlidableController, SlidableRow } from './slidable_controller';

/** Milliseconds of a settle to fully open or closed. */
const SETTLE_MS = 200;
/** A release faster than this, logical pixels per second, is a fling. */
const FLING_VELOCITY = 400;

export interface SlidableAction {
  label: string;
  backgroundColor: number;
  icon: ReactNode;
  onPressed: () => void;
}

export interface SlidableProps {
  controller: SlidableController;
  /** The pane's share of the row's width. */
  extentRatio: number;
  /** Screen units. */
  height: number;
  actions: readonly SlidableAction[];
  child: ReactNode;
}

/** Where a released row settles (1 open, 0 closed): a fling decides, else whether it is past half the pane. */
export function settleTarget(openShare: number, velocityX: number): 0 | 1 {
  if (velocityX <= -FLING_VELOCITY) return 1;
  if (velocityX >= FLING_VELOCITY) return 0;
  return openShare > 0.5 ? 1 : 0;
}

/** Follows the finger without a settle. */
function jumpTo(openShare: AnimationController, value: number): void {
  openShare.value = value;
}

function ActionButton({ action, onTap }: { action: SlidableAction; onTap: () => void }) {
  const { onPointerDown } = useTapRecognizer(onTap);
  return (
    <div
      role="button"
      aria-label={action.label}
      onPointerDown={onPointerDown}
      style={{
        flex: '1 1 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: argbToCss(action.backgroundColor),
      }}
    >
      {action.icon}
    </div>
  );
}

export function Slidable({ controller, extentRatio, height, actions, child }: SlidableProps) {
  const row = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const pane = useRef<HTMLDivElement>(null);
  const cover = useRef<HTMLDivElement>(null);
  const [openShare] = useState(() => new AnimationController({ duration: SETTLE_MS }));
  const drag = useRef({ startX: 0, startShare: 0, paneWidth: 1 });
  const [handle] = useState<SlidableRow>(() => ({
    close: () => void openShare.animateTo(0, SETTLE_MS, Curves.easeOut),
  }));

  useEffect(() => {
    const write = () => {
      const share = openShare.value;
      if (content.current) content.current.style.transform = share === 0 ? '' : `translateX(${-share * extentRatio * 100}%)`;
      if (pane.current) pane.current.style.transform = `translateX(${(1 - share) * 100}%)`;
      if (cover.current) cover.current.style.display = share === 0 ? 'none' : 'block';
      if (share === 0) controller.closed(handle);
    };
    write();
    openShare.addListener(write);
    return () => openShare.removeListener(write);
  }, [openShare, extentRatio, controller, handle]);

  useEffect(
    () => () => {
      controller.closed(handle);
      openShare.dispose();
    },
    [controller, handle, openShare],
  );

  const { onPointerDown } = useDragRecognizer({
    axis: 'horizontal',
    lockToAxis: true,
    onStart: ({ globalX }) => {
      openShare.stop();
      controller.opening(handle);
      drag.current = { startX: globalX, startShare: openShare.value, paneWidth: (row.current?.offsetWidth ?? 1) * extentRatio };
    },
    onUpdate: ({ globalX }) => {
      const { startX, startShare, paneWidth } = drag.current;
      jumpTo(openShare, startShare - (globalX - startX) / paneWidth);
    },
    onEnd: ({ velocityX }) => void openShare.animateTo(settleTarget(openShare.value, velocityX), SETTLE_MS, Curves.easeOut),
    onTap: () => {
      if (openShare.value > 0) handle.close();
    },
  });

  return (
    <div
      ref={row}
      onPointerDown={onPointerDown}
      style={{ position: 'relative', height, overflow: 'hidden', touchAction: touchActionFor('horizontal') }}
    >
      <div ref={content} style={{ height: '100%' }}>
        {child}
      </div>
      {/* While open, a tap on the row closes it instead of reaching the row's content. */}
      <div ref={cover} data-slidable-cover="" style={{ position: 'absolute', inset: 0, display: 'none' }} />
      <div
        ref={pane}
        data-slidable-pane=""
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: `${extentRatio * 100}%`,
          display: 'flex',
          transform: 'translateX(100%)',
        }}
      >
        {actions.map((action) => (
          <ActionButton
            key={action.label}
            action={action}
            onTap={() => {
              handle.close();
              action.onPressed();
            }}
          />
        ))}
      </div>
    </div>
  );
}
