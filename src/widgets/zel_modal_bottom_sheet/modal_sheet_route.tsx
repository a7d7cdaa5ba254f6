import { createContext, useContext, useRef, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { rem } from '../../foundation/screen_util';
import { Curves } from '../../platform/animation';
import { touchActionFor, useDragRecognizer } from '../../platform/gestures';
import { PopupRoute } from '../../platform/navigator/popup_route';
import { Navigator } from '../../platform/navigator/navigator';
import { composeTransition, Transitions } from '../../platform/navigator/transitions';
import { closePopupRoute } from '../custom_dialog/show_dialog';
import { Durations } from '../../foundation/tokens';

/** Closes the sheet that shows the calling view, with a value or none. */
export type CloseSheet = (result?: unknown) => void;

const SheetCloseContext = createContext<CloseSheet>(() => undefined);

export function useCloseSheet(): CloseSheet {
  return useContext(SheetCloseContext);
}

/** A downward drag longer than this share of the sheet, or a flick faster than this (px/s), closes it. */
const CLOSE_SHARE = 0.5;
const CLOSE_VELOCITY = 700;
const SETTLE_MS = Durations.settle;

/** The sheet: at the bottom, as high as its content; dragged down it follows and may close. */
function DraggableSheet({
  backgroundColor,
  close,
  children,
}: {
  backgroundColor: number;
  close: CloseSheet;
  children: ReactNode;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  const startY = useRef(0);
  const offset = useRef(0);

  const place = (dy: number, animate: boolean) => {
    offset.current = dy;
    const element = sheet.current;
    if (!element) return;
    element.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    element.style.transform = dy === 0 ? '' : `translateY(${dy}px)`;
  };

  const { onPointerDown } = useDragRecognizer({
    axis: 'vertical',
    onStart: ({ globalY }) => {
      startY.current = globalY;
    },
    onUpdate: ({ globalY }) => place(Math.max(0, globalY - startY.current), false),
    onEnd: ({ velocityY }) => {
      const dy = offset.current;
      const height = sheet.current?.offsetHeight ?? 1;
      if (dy > 0 && (dy > height * CLOSE_SHARE || velocityY > CLOSE_VELOCITY)) close();
      else place(0, true);
    },
  });

  return (
    <div
      ref={sheet}
      role="dialog"
      aria-modal="true"
      data-bottom-sheet=""
      onPointerDown={onPointerDown}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: '100%',
        overflow: 'hidden',
        background: argbToCss(backgroundColor),
        borderRadius: rem(10),
        touchAction: touchActionFor('vertical'),
      }}
    >
      {children}
    </div>
  );
}

const slideUp = composeTransition(Transitions.slideFromBottom);

/** Opens a modal sheet from the bottom edge; resolves with the value it is closed with. */
export function showModalSheet<T>(builder: () => ReactNode, backgroundColor: number): Promise<T | undefined> {
  const close: CloseSheet = (result) => closePopupRoute(route, result as T | undefined);
  const route: PopupRoute<T> = new PopupRoute<T>({
    barrierColor: 0x8a000000,
    barrierDismissible: true,
    barrierLabel: '关闭',
    transitionDuration: 250,
    reverseTransitionDuration: 200,
    curve: Curves.easeOut,
    transition: slideUp,
    builder: () => (
      <SheetCloseContext.Provider value={close}>
        <DraggableSheet backgroundColor={backgroundColor} close={close}>
          {builder()}
        </DraggableSheet>
      </SheetCloseContext.Provider>
    ),
  });
  return Navigator.push(route);
}
