import { createContext, useContext, useRef, type PointerEvent, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { rem } from '../../foundation/screen_util';
import { Curves } from '../../platform/animation';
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

/** A downward drag longer than this share of the sheet, or a flick faster than this, closes it. */
const CLOSE_SHARE = 0.5;
const CLOSE_VELOCITY = 0.7;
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
  const drag = useRef<{ pointerId: number; startY: number; lastY: number; lastTime: number; velocity: number } | null>(null);

  const place = (dy: number, animate: boolean) => {
    const element = sheet.current;
    if (!element) return;
    element.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    element.style.transform = dy === 0 ? '' : `translateY(${dy}px)`;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    place(Math.max(0, event.clientY - current.startY), false);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const dy = Math.max(0, event.clientY - current.startY);
    const height = sheet.current?.offsetHeight ?? 1;
    if (dy > 0 && (dy > height * CLOSE_SHARE || current.velocity > CLOSE_VELOCITY)) close();
    else place(0, true);
  };

  return (
    <div
      ref={sheet}
      role="dialog"
      aria-modal="true"
      data-bottom-sheet=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: '100%',
        overflow: 'hidden',
        background: argbToCss(backgroundColor),
        borderRadius: rem(10),
        touchAction: 'none',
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
