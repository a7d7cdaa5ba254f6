/*
 * Renders the dialog body and ties it to its route and to the registry of open dialogs. On mount
 * the body creates a context, registers a close function under it and flips `shown`, which starts
 * the entry transition. Item taps, handlers and outside callers holding the context all end in
 * that same close function, which reverses the transition and, unless told otherwise, removes the
 * route. Callers can replace the whole surface with `builder` or just its inside with
 * `contentBuilder`; without them the title, subtitle, children, options and buttons are stacked in
 * that order.
 */
import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { EdgeInsets } from '../../platform/geometry';
import { edgeInsetsCss } from '../box_style';
import { View } from '../view';
import {
  CustomDialogButton,
  CustomDialogButtonDirection,
  CustomDialogOption,
  CustomDialogTransition,
  type CustomDialogPressedDetails,
} from './custom_dialog_items';
import type { FontWeight, TextAlign } from '../text_style';
import { DialogContext, type DialogRoute } from './dialog_context';
import { CustomDialogTitle, CustomeDialogContent, DialogItemView } from './dialog_blocks';
import { registerDialog, unregisterDialog, type RegisteredDialog } from './dialog_registry';
import { Durations, Palette, Sizes } from '../../foundation/tokens';

/** The route of the dialog being built, provided by `CustomDialog.show`. */
export const DialogRouteContext = createContext<DialogRoute | null>(null);

export const DIALOG_ENTRY_MS = Durations.standard;
/** The dialog's content takes this width (design units), within the standard dialog's insets and least width. */
const CONTENT_WIDTH = 288;
/**
 * Plain pixels, as is the least width below, whereas the content width is scaled through `rem`.
 */
const DIALOG_INSET = { horizontal: 40, vertical: 24 } as const;
/**
 * CSS lets min-width win over max-width: in a container of 340 px the insets leave 260, yet the
 * surface stays 280 wide.
 */
const DIALOG_MIN_WIDTH = 280;

export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch';
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export interface CustomDialogProps {
  elevation?: number;
  radius?: number;
  titleFontSize?: number;
  titleFontWeight?: FontWeight;
  titlePaddingTop?: number;
  subTitleFontSize?: number;
  subTitlePaddingTop?: number;
  titleTextColor?: number;
  subTitleTextColor?: number;
  /** Screen units. */
  padding?: EdgeInsets;
  title?: string | null;
  subTitle?: string | null;
  titleTextAlign?: TextAlign;
  /** Absent (null): the start of the line. */
  subTitleTextAlign?: TextAlign | null;
  children?: ReactNode[];
  backgroundColor?: number;
  transition?: CustomDialogTransition;
  buttons?: CustomDialogButton[];
  buttonDirection?: CustomDialogButtonDirection;
  dialogOptions?: CustomDialogOption[];
  childrensCrossAxisAlignment?: CrossAxisAlignment;
  childrensMainAxisAlignment?: MainAxisAlignment;
  /** Replaces the whole surface. */
  builder?: (context: DialogContext) => ReactNode;
  /** Replaces the default content inside the surface. */
  contentBuilder?: (context: DialogContext) => ReactNode;
}

const flexAlign: Record<CrossAxisAlignment | MainAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/**
 * Gives the style for both ends of the animation. The same rule serves entry and exit, since
 * closing only sets `shown` back to false: a scale goes from 0 to 1 and later from 1 to 0. With
 * `none` the style is empty, so `shown` changes nothing on screen.
 */
function transitionStyle(transition: CustomDialogTransition, shown: boolean): CSSProperties {
  const timing = `${DIALOG_ENTRY_MS}ms linear`;
  switch (transition) {
    case CustomDialogTransition.scale:
      return { transform: `scale(${shown ? 1 : 0})`, transition: `transform ${timing}` };
    case CustomDialogTransition.fade:
      return { opacity: shown ? 1 : 0, transition: `opacity ${timing}` };
    case CustomDialogTransition.slide:
      return { transform: `translateY(${shown ? 0 : -50}%)`, transition: `transform ${timing}` };
    case CustomDialogTransition.none:
      return {};
  }
}

const doNothing = () => undefined;

/** Taps and drags on a dialog's body are taken by it and do nothing. */
const swallowGestures = {
  onTap: doNothing,
  onVerticalDragStart: doNothing,
  onVerticalDragDown: doNothing,
  onVerticalDragUpdate: doNothing,
  onVerticalDragEnd: doNothing,
  onVerticalDragCancel: doNothing,
  onHorizontalDragStart: doNothing,
  onHorizontalDragDown: doNothing,
  onHorizontalDragUpdate: doNothing,
  onHorizontalDragEnd: doNothing,
  onHorizontalDragCancel: doNothing,
} as const;

/** Shadow of a surface at `elevation`; a transparent surface casts none. */
export function surfaceShadow(elevation: number, backgroundColor: number): string | undefined {
  // The unsigned shift leaves just the alpha byte: 0x00ffffff gives 0 and casts no shadow,
  // 0xffffffff gives 255. A signed shift would turn the latter into -1.
  if (backgroundColor >>> 24 === 0 || elevation <= 0) return undefined;
  return `0 ${elevation}px ${elevation * 3}px rgba(0, 0, 0, 0.2)`;
}

/** The engine's dialog body: title, subtitle, free children, option rows and buttons. */
export function CustomDialogView(props: CustomDialogProps) {
  // These defaults replace undefined but not null. A null `title` or `subTitle` therefore stays
  // null and its block is left out, and a null `subTitleTextAlign` reaches the subtitle, where it
  // becomes 'start'.
  const {
    elevation = 1.0,
    radius = 16,
    titleFontSize = 20,
    titleFontWeight = 600,
    titlePaddingTop = 20,
    subTitleFontSize = 14,
    subTitlePaddingTop = 4,
    titleTextColor = Palette.mainText,
    subTitleTextColor = Palette.secondaryText,
    padding,
    title = '',
    subTitle = '',
    titleTextAlign = 'center',
    subTitleTextAlign = 'center',
    children,
    backgroundColor = 0xffffffff,
    transition = CustomDialogTransition.scale,
    buttons,
    buttonDirection = CustomDialogButtonDirection.vertical,
    dialogOptions,
    childrensCrossAxisAlignment = 'start',
    childrensMainAxisAlignment = 'start',
    builder,
    contentBuilder,
  } = props;
  useScreenUtilInit();
  const route = useContext(DialogRouteContext);
  // Kept in state so that the body has one context for as long as it is mounted. The registry
  // looks dialogs up by object identity, so a new context on a later render could not be found.
  // The route is null when no provider surrounds the body, and closing then only runs the
  // transition.
  const [context] = useState(() => new DialogContext(route));
  const [shown, setShown] = useState(false);
  const mounted = useRef(true);

  // Also created once, because the registry compares this object on removal. The `mounted` check
  // skips the state change after unmounting, while the route is still asked to go if `pop` is
  // true.
  const [dialog] = useState<RegisteredDialog>(() => ({
    closeDialog(pop = true) {
      if (mounted.current) setShown(false);
      if (pop) context.route?.remove();
    },
  }));
  const closeDialog = (pop?: boolean) => dialog.closeDialog(pop);

  useEffect(() => {
    // Set here as well as initially, because the cleanup below clears it and React's strict mode
    // runs effects, cleanup and effects again in development.
    mounted.current = true;
    // The first render uses the hidden state; switching in a later animation frame gives the CSS
    // transition a start value to move from.
    const frame = requestAnimationFrame(() => setShown(true));
    registerDialog(context, dialog);
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      // Passing `dialog` too means an entry is removed only if it still belongs to this body.
      unregisterDialog(context, dialog);
    };
  }, [context, dialog]);

  // Handles a tap on a button or option row. Without a handler the tap just closes the dialog,
  // whatever `onPressedAutoClose` says. Otherwise the handler runs first and the dialog closes
  // after it returns; a promise it returns is not awaited, and an exception leaves the dialog
  // open. With `onPressedAutoClose: false` the handler must call `closeDialog` itself.
  function onItemTap<T extends CustomDialogButton | CustomDialogOption>(item: T): void {
    if (!item.hasHandler) {
      closeDialog(true);
      return;
    }
    const details: CustomDialogPressedDetails<T> = { context, self: item, closeDialog };
    // The cast is needed because `item` may be either class; `self` is the very same object, so
    // the types do match at run time.
    (item.onPressed as (details: CustomDialogPressedDetails<T>) => void)(details);
    if (item.onPressedAutoClose) closeDialog(true);
  }

  function buildSubTitle(): ReactNode {
    if (!subTitle) return null;
    // Tests whether both lists were given, not whether they hold anything: two empty arrays also
    // drop the 16 units of space below the subtitle.
    const bothBlocks = buttons !== undefined && dialogOptions !== undefined;
    return (
      <div
        data-dialog-subtitle=""
        style={{
          padding: `${rem(subTitlePaddingTop)}px ${rem(Sizes.dialogInset)}px ${bothBlocks ? 0 : rem(16)}px`,
          color: argbToCss(subTitleTextColor),
          fontSize: fontSizeRem(subTitleFontSize),
          textAlign: subTitleTextAlign ?? 'start',
          // The subtitle's own line breaks ("\n") stay.
          whiteSpace: 'pre-line',
        }}
      >
        {subTitle}
      </div>
    );
  }

  function buildDialogOptions(): ReactNode {
    if (!dialogOptions) return null;
    return (
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginTop: rem(12), marginBottom: rem(20) }}
      >
        {dialogOptions.map((option, index) => (
          <DialogItemView
            key={index}
            item={option}
            height={option.height === undefined ? undefined : rem(option.height)}
            center={false}
            textAlign={option.textAlign}
            onTap={() => onItemTap(option)}
          />
        ))}
      </div>
    );
  }

  function buildButtons(): ReactNode {
    if (!buttons) return null;
    // In a row the zero flex basis gives the buttons equal shares whatever their labels' length.
    // In a column each wrapper spans the full width and centres its button, which matters for
    // buttons with a width of their own.
    const horizontal = buttonDirection === CustomDialogButtonDirection.horizontal;
    return (
      <div style={{ display: 'flex', flexDirection: horizontal ? 'row' : 'column', alignItems: 'center' }}>
        {buttons.map((button, index) => (
          <div
            key={index}
            data-dialog-button=""
            style={
              horizontal ? { flex: '1 1 0', minWidth: 0 } : { alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }
            }
          >
            {button.builder({ onTap: () => onItemTap(button) })}
          </div>
        ))}
      </div>
    );
  }

  function buildDefaultDialogContent(): ReactNode {
    return (
      <CustomeDialogContent>
        <CustomDialogTitle
          title={title}
          fontSize={titleFontSize}
          fontWeight={titleFontWeight}
          textAlign={titleTextAlign}
          textColor={titleTextColor}
          paddingTop={titlePaddingTop}
        />
        {buildSubTitle()}
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: flexAlign[childrensCrossAxisAlignment],
            justifyContent: flexAlign[childrensMainAxisAlignment],
          }}
        >
          {children}
        </div>
        {buildDialogOptions()}
        {buildButtons()}
      </CustomeDialogContent>
    );
  }

  function buildDialog(): ReactNode {
    return (
      <div
        role="dialog"
        aria-modal="true"
        data-dialog-surface=""
        style={{
          pointerEvents: 'auto',
          margin: `${DIALOG_INSET.vertical}px ${DIALOG_INSET.horizontal}px`,
          // The content column stretches to its greatest width, so every dialog is as wide.
          boxSizing: 'border-box',
          width: rem(CONTENT_WIDTH),
          minWidth: DIALOG_MIN_WIDTH,
          maxWidth: `calc(100% - ${2 * DIALOG_INSET.horizontal}px)`,
          background: argbToCss(backgroundColor),
          borderRadius: rem(radius),
          boxShadow: surfaceShadow(elevation, backgroundColor),
          transition: 'margin 100ms ease-out',
        }}
      >
        <View
          role="none"
          radius={rem(radius)}
          childClipRect
          {...swallowGestures}
          child={
            <div style={{ padding: edgeInsetsCss(padding), background: argbToCss(backgroundColor) }}>
              {contentBuilder ? contentBuilder(context) : buildDefaultDialogContent()}
            </div>
          }
        />
      </div>
    );
  }

  // With `builder` the animated box takes touches itself. Otherwise only the surface inside it
  // turns them back on, so taps in the margin around the surface still pass through.
  return (
    // The box fills the layer but takes no touches itself, so taps beside the body reach the barrier.
    <div
      data-custom-dialog=""
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {/* The body animates within its own bounds: a slide moves it by half of its own height. */}
      <div
        data-dialog-body=""
        style={{ ...transitionStyle(transition, shown), transformOrigin: 'center', pointerEvents: builder ? 'auto' : 'none' }}
      >
        {builder ? builder(context) : buildDialog()}
      </div>
    </div>
  );
}
