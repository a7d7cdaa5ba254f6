/*
 * Draws the screen from its props and holds no state. PageMatchesView puts a bar of fixed height
 * above the body; the title becomes at most one tab item, and without a title a plain row keeps
 * the close button in its place. The empty view and the spinner are drawn here too, but the lists
 * choose them and they come in as the body. The exported components call useScreenUtilInit before
 * they work out sizes with rem.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { EdgeInsets } from '../../platform/geometry';
import { Button } from '../../widgets/button';
import { Icon } from '../../widgets/icon';
import { CLOSE_CROSS } from '../../widgets/iconfont';
import { SegmentedTabBar, SegmentedTabBarItem } from '../../widgets/segmented_tab_bar';
import { UseGuideTips, type LayerLink } from '../../widgets/use_guide_tips/use_guide_tips';
import { View } from '../../widgets/view';
import { ZelCircularProgressIndicator } from '../../widgets/zel_circular_progress_indicator';

export interface MatchesTitle {
  /**
   * Already holds the count, as in "正在匹配 (1)"; nothing is added to it here.
   */
  readonly text: string;
  /** The anchor of the likes-me guide, on the likes-me title only. */
  readonly guideLink?: LayerLink;
}

export interface PageMatchesViewProps {
  /** None for a tab that is neither list. */
  readonly title: MatchesTitle | null;
  readonly onClose: () => void;
  /** The list, its empty view or the spinner. */
  readonly body: ReactNode;
}

/**
 * Gives an empty array for no title, which the view takes as the sign to draw its bar without
 * tabs. With a link, the tab is wrapped so that the guide bubble can find its position; without
 * one it is left bare.
 */
function titleItems(title: MatchesTitle | null): SegmentedTabBarItem[] {
  if (title === null) return [];
  const link = title.guideLink;
  return [
    new SegmentedTabBarItem({
      text: title.text,
      width: 200,
      selectedFontSize: 20,
      fontWeight: mediumWeight(),
      wrapBuilder: link ? (tab) => <UseGuideTips layerLink={link} child={tab} /> : undefined,
    }),
  ];
}

/**
 * A radius of 20 on a 40 by 40 box makes a full circle, and the cross of 32 leaves 4 on each side.
 */
function CloseButton({ onTap }: { onTap: () => void }) {
  return (
    <View
      label="关闭"
      width={rem(40)}
      height={rem(40)}
      radius={rem(20)}
      backgroundColor={Palette.trackGrey}
      alignment="center"
      onTap={onTap}
      child={<Icon codePoint={CLOSE_CROSS} size={rem(32)} color={Palette.mainText} />}
    />
  );
}

/** The title of the list shown (its count after it) between an empty box and the close button, over the list. */
export function PageMatchesView({ title, onClose, body }: PageMatchesViewProps) {
  useScreenUtilInit();
  const items = titleItems(title);
  // As wide as the close button, so the title between the two stays in the middle. It must not
  // shrink, or the title would drift.
  const box = <div style={{ width: rem(40), height: rem(40), flexShrink: 0 }} />;
  // The bar keeps its height and the body takes what is left. The body's minHeight of 0 lets it
  // become smaller than its content, so that a long list scrolls inside it instead of stretching
  // the column.
  return (
    <div
      data-page="matches"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ height: rem(48), flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 auto' }}>
          {items.length > 0 ? (
            <SegmentedTabBar leading={box} trailing={<CloseButton onTap={onClose} />}>
              {items}
            </SegmentedTabBar>
          ) : (
            <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${rem(16)}px` }}>
              {box}
              <CloseButton onTap={onClose} />
            </div>
          )}
        </div>
      </div>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, background: '#fff' }}>{body}</div>
    </div>
  );
}

/** A list's empty view: its text and "完善资料", which opens the profile editor. */
export function MatchesEmptyView({ text, onEditProfile }: { text: string; onEditProfile: () => void }) {
  useScreenUtilInit();
  // The texts carry a line break, and "pre-line" is what keeps it; by default it would collapse
  // into a space.
  return (
    <div data-matches-empty="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: rem(70) }}>
      <div
        style={{
          whiteSpace: 'pre-line',
          textAlign: 'center',
          color: argbToCss(Palette.secondaryText),
          fontSize: fontSizeRem(14),
        }}
      >
        {text}
      </div>
      <Button
        width={rem(200)}
        padding={EdgeInsets.all(rem(13))}
        margin={EdgeInsets.only({ top: rem(40) })}
        backgroundColor={Palette.warmOrange}
        onTap={onEditProfile}
        child={<span style={{ color: argbToCss(0xffffffff), fontSize: fontSizeRem(15) }}>完善资料</span>}
      />
    </div>
  );
}

/** The spinner while a list is fetched afresh. */
export function MatchesLoadingIndicator() {
  useScreenUtilInit();
  // With border-box the top padding counts within the 100% height; otherwise the box would be
  // taller than the body by that padding.
  return (
    <div data-list-loading="" style={{ boxSizing: 'border-box', height: '100%', paddingTop: rem(10) }}>
      <ZelCircularProgressIndicator color={Palette.brandPurple} strokeWidth={2} />
    </div>
  );
}
