/*
 * Renders a row of tabs over a track, with a highlight that is moved by a CSS transform. Tabs are
 * immutable records without a place of their own; on each render the bar hands every record its
 * index, the selection and a callback. The bar keeps no state: a tap only reports an index, and
 * the highlight slides once the owner passes a new `tabIndex`. The track's width, the tabs'
 * margins and the highlight's offset are worked out separately from the same widths and spacing,
 * so a change to one has to be made in all three.
 */
import { Fragment, type ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { fontSizeRem, rem } from '../foundation/screen_util';
import { useScreenUtilInit } from '../foundation/utils_mixin';
import { Navigator } from '../platform/navigator';
import { EdgeInsets } from '../platform/geometry';
import { boxDecorationCss, edgeInsetsCss, type BoxDecoration } from './box_style';
import { Button } from './button';
import { DEFAULT_ICON_COLOR, Icon } from './icon';
import { ellipsis, type FontWeight } from './text_style';
import { View } from './view';
import { Durations, Palette, Sizes } from '../foundation/tokens';

const CLOSE_GLYPH = 0xe90b;
const COMPLETE_GLYPH = 0xe90a;
const TRACK_COLOR = Palette.trackGrey;
const DEFAULT_DURATION_MS = Durations.standard;

export interface SegmentedTabBarItemOptions {
  /** Label; null shows "Item" and the index. */
  text?: string | null;
  /** Design units. */
  width?: number;
  height?: number;
  radius?: number;
  fontSize?: number;
  selectedFontSize?: number;
  fontWeight?: FontWeight;
  textColor?: number;
  selectedTextColor?: number;
  /**
   * Without one the highlight behind the tab can show through.
   */
  backgroundColor?: number;
  /** Milliseconds of the label's change. */
  duration?: number;
  /** Returns the view to show instead of the built tab. */
  wrapBuilder?: (tab: ReactNode) => ReactNode;
}

/** What the bar hands a tab when it builds it. */
export interface SegmentedTabPlacement {
  /** Place in the bar, from 0. */
  readonly index: number;
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
  /**
   * Already in screen units. It carries the gap before the tab, so the first tab gets none.
   */
  readonly margin?: EdgeInsets;
}

/**
 * Lets a tab be built outside a bar: index and selection are equal, so it looks selected, and taps
 * do nothing.
 */
const UNPLACED: SegmentedTabPlacement = { index: 0, selectedIndex: 0, onSelected: () => undefined };

/** One tab of the bar, a plain record; the bar builds it with its place and the selection. */
export class SegmentedTabBarItem {
  readonly text: string | null;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly fontSize: number;
  readonly selectedFontSize: number;
  readonly fontWeight: FontWeight;
  readonly textColor: number;
  readonly selectedTextColor: number;
  readonly backgroundColor: number | undefined;
  /**
   * Falls back to the standard duration when the tab is built; the bar's own `duration` moves only
   * the highlight and is not passed on.
   */
  readonly duration: number | undefined;
  readonly wrapBuilder: ((tab: ReactNode) => ReactNode) | undefined;

  constructor(options: SegmentedTabBarItemOptions = {}) {
    // Null has to survive here because `build` turns it into a generated name, so `??` would not
    // do.
    this.text = options.text === undefined ? '' : options.text;
    this.width = options.width ?? 110;
    this.height = options.height ?? 40;
    this.radius = options.radius ?? 20;
    this.fontSize = options.fontSize ?? 14;
    this.selectedFontSize = options.selectedFontSize ?? 14;
    this.fontWeight = options.fontWeight ?? 600;
    this.textColor = options.textColor ?? Palette.mainText;
    this.selectedTextColor = options.selectedTextColor ?? Palette.mainText;
    this.backgroundColor = options.backgroundColor;
    this.duration = options.duration;
    this.wrapBuilder = options.wrapBuilder;
  }

  /**
   * Reads the record but never writes to it, so the same items can serve several bars at once.
   */
  build({ index, selectedIndex, onSelected, margin }: SegmentedTabPlacement = UNPLACED): ReactNode {
    const selected = index === selectedIndex;
    const duration = this.duration ?? DEFAULT_DURATION_MS;
    const tab = (
      <Button
        width={rem(this.width)}
        height={rem(this.height)}
        radius={rem(this.radius)}
        margin={margin}
        backgroundColor={this.backgroundColor}
        onTap={() => onSelected(index)}
        child={
          <span
            style={{
              display: 'block',
              maxWidth: '100%',
              ...ellipsis,
              color: argbToCss(selected ? this.selectedTextColor : this.textColor),
              fontSize: fontSizeRem(selected ? this.selectedFontSize : this.fontSize),
              fontWeight: this.fontWeight,
              transition: `color ${duration}ms linear, font-size ${duration}ms linear`,
            }}
          >
            {this.text ?? `Item${index}`}
          </span>
        }
      />
    );
    // The wrapper gets the finished tab including its margin and tap handler, and its result takes
    // the tab's place in the row.
    return this.wrapBuilder ? this.wrapBuilder(tab) : tab;
  }
}

export interface SegmentedTabBarProps {
  children?: readonly SegmentedTabBarItem[];
  /**
   * Must be the index of one of `children`, because the highlight takes its size from that tab.
   */
  tabIndex?: number;
  onSelected?: (index: number) => void;
  /** Design units. */
  height?: number;
  /**
   * Design units, like `height`.
   */
  marginTop?: number;
  /** Screen units; none gives 16 design units left and right. */
  padding?: EdgeInsets;
  backgroundColor?: number;
  /** Used instead of `backgroundColor`. */
  decoration?: BoxDecoration;
  /**
   * Also colours the round close and complete buttons.
   */
  tabBarBackgroundColor?: number;
  /** Design units. */
  tabBarPadding?: number;
  /** Screen units, unconverted. */
  tabBarRadius?: number;
  /** Design units. */
  tabItemSpacing?: number;
  selectedItemBackgroundColor?: number;
  /** Milliseconds of the highlight's slide. */
  duration?: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  showCloseButton?: boolean;
  showCompleteButton?: boolean;
  /** None closes the current page. */
  onClose?: () => void;
  /**
   * None closes the current page, as with `onClose`.
   */
  onComplete?: () => void;
}

/**
 * Where the highlight lies inside the track's inner edges, in screen units: under the selected
 * tab, past the tabs and gaps before it, whatever their widths.
 */
export function highlightOffset(
  items: readonly SegmentedTabBarItem[],
  tabIndex: number,
  tabItemSpacing: number,
  barHeight: number,
  tabBarPadding: number,
): { left: number; top: number } {
  // Counts one gap after each earlier tab. For widths 60, 110 and 80 without spacing, index 2
  // gives 170; for 140 and 80 with spacing 4, index 1 gives 144. Index 0 gives 0.
  const before = items.slice(0, tabIndex).reduce((sum, item) => sum + item.width + tabItemSpacing, 0);
  // Centres the highlight in the height left inside the padding. With a bar height of 48 and
  // padding 4, a tab 40 high gives 0 and one 32 high gives 4.
  return { left: rem(before), top: rem((barHeight - items[tabIndex].height - 2 * tabBarPadding) / 2) };
}

function RoundButton({ glyph, label, color, onTap }: { glyph: number; label: string; color: number; onTap: () => void }) {
  return (
    <View
      label={label}
      width={rem(Sizes.iconButton)}
      height={rem(Sizes.iconButton)}
      radius={rem(20)}
      backgroundColor={color}
      onTap={onTap}
      child={<Icon codePoint={glyph} size={rem(Sizes.iconButton)} color={DEFAULT_ICON_COLOR} />}
    />
  );
}

/**
 * The result of the pop is discarded, so this fits a tap handler that returns nothing.
 */
const closePage = () => void Navigator.pop();

/** A row of pill tabs on a rounded track with a highlight that slides under the selected tab. */
export function SegmentedTabBar({
  children = [],
  tabIndex = 0,
  onSelected,
  height = 48,
  marginTop = 0,
  padding,
  backgroundColor = 0xffffffff,
  decoration,
  tabBarBackgroundColor = TRACK_COLOR,
  tabBarPadding = 4,
  tabBarRadius = 200,
  tabItemSpacing = 0,
  selectedItemBackgroundColor = 0xfffffffe,
  duration = DEFAULT_DURATION_MS,
  leading,
  trailing,
  showCloseButton = false,
  showCompleteButton = false,
  onClose,
  onComplete,
}: SegmentedTabBarProps) {
  // Comes before the `rem` calls of the render. A default padding in the parameter list would be
  // evaluated ahead of it, so that fallback is worked out further down.
  useScreenUtilInit();
  // Counts gaps only between tabs, one fewer than there are tabs: three of 102 with spacing 6.5
  // give 306 + 13 = 319, and the track adds its padding to that.
  const shares = children.reduce((sum, item, index) => sum + item.width + (index > 0 ? tabItemSpacing : 0), 0);
  // Sets the track's height, so tabs of different heights fit and the lower ones are centred
  // beside the tallest.
  const tallest = children.reduce((most, item) => Math.max(most, item.height), 0);
  // Gives the tabs a function to call even when the owner passed none.
  const report = (tapped: number) => onSelected?.(tapped);
  // The gap is a left margin on each tab but the first, which matches how the highlight's offset
  // adds up widths and spacing.
  const tabs = children.map((item, index) => (
    <Fragment key={index}>
      {item.build({
        index,
        selectedIndex: tabIndex,
        onSelected: report,
        margin: index > 0 ? { top: 0, right: 0, bottom: 0, left: rem(tabItemSpacing) } : undefined,
      })}
    </Fragment>
  ));
  const selected = children[tabIndex];
  const offset = highlightOffset(children, tabIndex, tabItemSpacing, height, tabBarPadding);
  const inset = rem(tabBarPadding);

  // The highlight comes before the tabs in the markup and both are positioned, so the labels are
  // painted on top of it. Only the left, top and bottom get padding; the width already includes
  // the right share, which stays free after the last tab. `tabBarRadius` is passed on unconverted.
  const track = (
    <View
      width={rem(shares + 2 * tabBarPadding)}
      height={rem(tallest + 2 * tabBarPadding)}
      radius={tabBarRadius}
      backgroundColor={tabBarBackgroundColor}
      padding={{ top: inset, right: 0, bottom: inset, left: inset }}
      child={
        <div style={{ position: 'relative', flex: '1 1 auto' }}>
          <div
            data-testid="segmented-tab-highlight"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              transform: `translate(${offset.left}px, ${offset.top}px)`,
              transition: `transform ${duration}ms linear`,
            }}
          >
            <View
              width={rem(selected.width)}
              height={rem(selected.height)}
              radius={rem(selected.radius)}
              backgroundColor={selectedItemBackgroundColor}
            />
          </div>
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>{tabs}</div>
        </div>
      }
    />
  );

  // A decoration replaces the background colour entirely. The track sits centred in a box that
  // takes the width left by the buttons and the leading and trailing views, so with a button on
  // one side only, it is centred in the remaining space and not in the whole bar.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        marginTop: rem(marginTop),
        padding: edgeInsetsCss(padding ?? EdgeInsets.symmetric({ horizontal: rem(Sizes.pageInset) })),
        ...(decoration ? boxDecorationCss(decoration) : { backgroundColor: argbToCss(backgroundColor) }),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {leading}
        {showCloseButton && (
          <RoundButton glyph={CLOSE_GLYPH} label="关闭" color={tabBarBackgroundColor} onTap={onClose ?? closePage} />
        )}
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>{track}</div>
        {trailing}
        {showCompleteButton && (
          <RoundButton glyph={COMPLETE_GLYPH} label="完成" color={tabBarBackgroundColor} onTap={onComplete ?? closePage} />
        )}
      </div>
    </div>
  );
}
