import type { ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { fontSizeRem, rem } from '../foundation/screen_util';
import { isIOS, mediumWeight } from '../platform/device';
import { useScreenMetrics } from '../platform/screen';
import { BarTitle, elevationShadow, Toolbar, TOOLBAR_HEIGHT, useStatusBarBrightness } from './app_bar';
import type { EdgeInsets } from '../platform/geometry';
import { View } from './view';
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
  /** Width of the title view; none fits its content. A width past the slot spans the slot. */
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
  titleSpacing = 0,
  elevation = 0,
}: PageTitleBarProps) {
  useStatusBarBrightness('light');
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
    <div style={{ width: titleWidth, maxWidth: '100%', minWidth: 0, margin: `0 ${titleSpacing}px` }}>
      <View
        padding={titlePadding}
        onTap={onTitleTap}
        child={<div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>{content}</div>}
      />
    </div>
  );
  const leadingSlot =
    leading === undefined ? null : (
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
        {leading}
      </div>
    );
  const toolbar = <Toolbar height={toolbarHeight} centred={centred} leading={leadingSlot} title={titleView} actions={actions} />;

  return (
    <header
      style={{
        boxSizing: 'border-box',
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
