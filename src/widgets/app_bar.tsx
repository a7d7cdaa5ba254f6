import { Fragment, useEffect, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { Curves } from '../platform/animation';
import { useScreenMetrics } from '../platform/screen';
import { SystemChrome } from '../platform/system_chrome';
import { borderRadiusCss, type BorderRadius } from './box_style';
import { IconTheme, type IconThemeData } from './icon';
import { ellipsis } from './text_style';
import { Durations } from '../foundation/tokens';

/** Brightness of a bar as told to the system: light gives dark status-bar icons, dark gives light ones. */
export type Brightness = 'light' | 'dark';

/** Height of a toolbar, in screen units. */
export const TOOLBAR_HEIGHT = 56;

/** Asks the shell for status-bar icons that suit a bar of this brightness while the bar is shown. */
export function useStatusBarBrightness(brightness: Brightness): void {
  useEffect(() => {
    void SystemChrome.setStatusBarStyle({ iconBrightness: brightness === 'dark' ? 'light' : 'dark' });
  }, [brightness]);
}

/** Material elevation as a CSS shadow, in black. */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2), 0 ${elevation}px ${elevation * 1.5}px rgba(0, 0, 0, 0.14)`;
}

/** A bar's title: the screen's heading, on one line cut with an ellipsis. */
export function BarTitle({ text, style }: { text: ReactNode; style: CSSProperties }) {
  return (
    <span role="heading" aria-level={1} style={{ ...ellipsis, ...style }}>
      {text}
    </span>
  );
}

/** The opacity of the toolbar's texts and icons: fast-out-slow-in over the part from 0.25 to 1. */
export function toolbarContentOpacity(toolbarOpacity: number): number {
  return Curves.fastOutSlowIn(Math.min(1, Math.max(0, (toolbarOpacity - 0.25) / 0.75)));
}

interface ToolbarProps {
  height: number;
  centred: boolean;
  leading: ReactNode;
  title: ReactNode;
  actions: readonly ReactNode[] | undefined;
  style?: CSSProperties;
}

/**
 * Leading view, title and actions in a row. A centred title sits in the middle of the bar and
 * gives way to the ends when they need the room.
 */
export function Toolbar({ height, centred, leading, title, actions, style }: ToolbarProps) {
  const actionRow =
    actions !== undefined && actions.length > 0 ? (
      <div style={{ display: 'flex', alignItems: 'stretch', height: '100%', flexShrink: 0 }}>
        {actions.map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      </div>
    ) : null;
  if (centred) {
    return (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)',
          alignItems: 'center',
          height,
          ...style,
        }}
      >
        <div style={{ display: 'flex', height: '100%', justifySelf: 'start' }}>{leading}</div>
        <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>{title}</div>
        <div style={{ display: 'flex', height: '100%', justifySelf: 'end' }}>{actionRow}</div>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', height, ...style }}>
      {leading}
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>{title}</div>
      {actionRow}
    </div>
  );
}

export interface AppBarProps {
  /** Shown at its own width. */
  leading?: ReactNode;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  elevation?: number;
  /** Rounded corners of the surface. */
  shape?: BorderRadius;
  /** 0xAARRGGBB; none leaves the canvas colour. */
  backgroundColor?: number;
  /** Dark gives light status-bar icons; anything else dark ones. */
  brightness?: Brightness;
  /** Colour, opacity and size of every icon in the bar that gives none of its own. */
  iconTheme?: IconThemeData;
  /** Keep the content inside the safe area. */
  primary?: boolean;
  centerTitle?: boolean;
  titleSpacing?: number;
  /** Opacity of the toolbar's texts and icons. */
  toolbarOpacity?: number;
}

/** The light theme's canvas colour. */
const CANVAS_COLOR = 0xfffafafa;
/** The light theme's primary text: white, as on its blue primary colour. */
const PRIMARY_TEXT_COLOR = 0xffffffff;

/** The home screen's header bar: leading at its own width, title, actions, 56 high below the safe area. */
export function AppBar({
  leading,
  title,
  actions,
  elevation = 0,
  shape,
  backgroundColor = CANVAS_COLOR,
  brightness,
  iconTheme,
  primary = true,
  centerTitle = false,
  titleSpacing = 16,
  toolbarOpacity = 1,
}: AppBarProps) {
  useStatusBarBrightness(brightness === 'dark' ? 'dark' : 'light');
  const screen = useScreenMetrics();
  const opacity = toolbarOpacity === 1 ? 1 : toolbarContentOpacity(toolbarOpacity);
  const titleView =
    title === undefined ? null : (
      <BarTitle
        text={title}
        style={{
          display: 'block',
          minWidth: 0,
          fontSize: 20,
          fontWeight: 500,
          color: argbToCss(PRIMARY_TEXT_COLOR),
          padding: `0 ${titleSpacing}px`,
        }}
      />
    );
  return (
    <header
      style={{
        boxSizing: 'border-box',
        flexShrink: 0,
        width: '100%',
        paddingTop: primary ? screen.paddingTop : 0,
        background: argbToCss(backgroundColor),
        borderRadius: borderRadiusCss(shape),
        boxShadow: elevationShadow(elevation),
        transition: `background-color ${Durations.settle}ms, box-shadow ${Durations.settle}ms`,
      }}
    >
      <IconTheme data={iconTheme ?? {}}>
        <Toolbar
          height={TOOLBAR_HEIGHT}
          centred={centerTitle}
          leading={
            leading === undefined ? null : <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>{leading}</div>
          }
          title={titleView}
          actions={actions}
          style={{ overflow: 'hidden', opacity, fontSize: 14, fontWeight: 400, color: argbToCss(PRIMARY_TEXT_COLOR) }}
        />
      </IconTheme>
    </header>
  );
}
