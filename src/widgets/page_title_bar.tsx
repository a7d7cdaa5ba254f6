import type { ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { fontSizeRem, rem } from '../foundation/screen_util';
import { isIOS, mediumWeight } from '../platform/device';
import { useScreenMetrics } from '../platform/screen';
import { BarTitle, elevationShadow, Toolbar, TOOLBAR_HEIGHT, useStatusBarBrightness } from './app_bar';
import type { EdgeInsets } from '../platform/geometry';
import { Navigator, useEnclosingRoute } from '../platform/navigator';
import { Button } from './button';
import { Icon } from './icon';
import { lengthCss, View } from './view';
import { Palette } from '../foundation/tokens';

/** A view that tells the height it wants, for the bottom slot of a bar. */
export interface PreferredSizeView {
  readonly view: ReactNode;
  readonly preferredHeight: number;
}

export interface PageTitleBarProps {
  /** Used unchanged; none gives 41 units. */
  height?: number;
  /** When given it takes the place of `titleWidget`. */
  title?: string;
  /** Width of the title view; none fits its content. A width past the slot (`Infinity`) spans the slot. */
  titleWidth?: number;
  /** Design units; always scaled. */
  titleFontSize?: number;
  titleWidget?: ReactNode;
  actions?: readonly ReactNode[];
  backgroundColor?: number;
  leading?: ReactNode;
  onTitleTap?: () => void;
  titlePadding?: EdgeInsets;
  bottom?: PreferredSizeView;
  /** None centres on iOS (with fewer than two actions) and starts the title on Android. */
  centerTitle?: boolean;
  /** Without `leading`, a route that has one below it gets a back button (a close button on a stack layer). */
  automaticallyImplyLeading?: boolean;
  titleSpacing?: number;
  elevation?: number;
}

/** Height of a page title bar below the status bar. */
export function pageTitleBarHeight(height: number | undefined): number {
  return height ?? rem(41);
}

function effectiveCenterTitle(centerTitle: boolean | undefined, actions: readonly ReactNode[] | undefined): boolean {
  if (centerTitle !== undefined) return centerTitle;
  return isIOS() && (actions === undefined || actions.length < 2);
}

const BACK_GLYPH = 0xe904;
const CLOSE_GLYPH = 0xe90b;
/** The standard size of a toolbar's icons. */
const BAR_ICON_SIZE = 24;

/**
 * The button a bar adds by itself: back on a route with one below it, close on a stack layer (a
 * full-screen dialog); none on the first route or outside every route. It asks the navigator to
 * close the route like the system back action.
 */
function useImpliedLeading(wanted: boolean): ReactNode {
  const route = useEnclosingRoute();
  const below = route?.navigator ? route.navigator.history.indexOf(route) > 0 : false;
  if (!wanted || !below) return null;
  const close = route?.kind === 'layer';
  return (
    <div role="button" aria-label={close ? '关闭' : '返回'}>
      <Button
        width={TOOLBAR_HEIGHT}
        height={TOOLBAR_HEIGHT}
        radius={0}
        onTap={() => void Navigator.maybePop()}
        child={<Icon codePoint={close ? CLOSE_GLYPH : BACK_GLYPH} size={BAR_ICON_SIZE} color={Palette.mainText} />}
      />
    </div>
  );
}

/** The white header of the chat, list and form screens: a tappable title with leading, actions and bottom. */
export function PageTitleBar({
  height,
  title,
  titleWidth,
  titleFontSize = 20,
  titleWidget,
  actions,
  backgroundColor = 0xffffffff,
  leading,
  onTitleTap,
  titlePadding,
  bottom,
  centerTitle,
  automaticallyImplyLeading = false,
  titleSpacing = 0,
  elevation = 0,
}: PageTitleBarProps) {
  useStatusBarBrightness('light');
  const implied = useImpliedLeading(automaticallyImplyLeading && leading === undefined);
  const leadingView = leading ?? implied;
  const screen = useScreenMetrics();
  const barHeight = pageTitleBarHeight(height);
  const toolbarHeight = Math.max(0, Math.min(TOOLBAR_HEIGHT, barHeight - (bottom?.preferredHeight ?? 0)));
  const centred = effectiveCenterTitle(centerTitle, actions);

  const content =
    title !== undefined ? (
      <BarTitle
        text={title}
        style={{
          display: 'block',
          maxWidth: '100%',
          textAlign: 'center',
          color: argbToCss(Palette.mainText),
          fontSize: fontSizeRem(titleFontSize),
          fontWeight: mediumWeight(),
        }}
      />
    ) : (
      titleWidget
    );
  const titleView = (
    <div style={{ width: lengthCss(titleWidth), maxWidth: '100%', minWidth: 0, margin: `0 ${titleSpacing}px` }}>
      <View
        padding={titlePadding}
        onTap={onTitleTap}
        child={<div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>{content}</div>}
      />
    </div>
  );
  const leadingSlot =
    leadingView === null ? null : (
      <div
        style={{
          width: TOOLBAR_HEIGHT,
          height: '100%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {leadingView}
      </div>
    );
  const toolbar = <Toolbar height={toolbarHeight} centred={centred} leading={leadingSlot} title={titleView} actions={actions} />;

  return (
    <header
      style={{
        boxSizing: 'border-box',
        // A bar keeps its height whatever the list below it asks for.
        flexShrink: 0,
        height: barHeight + screen.paddingTop,
        paddingTop: screen.paddingTop,
        background: argbToCss(backgroundColor),
        boxShadow: elevationShadow(elevation),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        overflow: 'hidden',
      }}
    >
      {toolbar}
      {bottom && <div style={{ height: bottom.preferredHeight, flexShrink: 0 }}>{bottom.view}</div>}
    </header>
  );
}
