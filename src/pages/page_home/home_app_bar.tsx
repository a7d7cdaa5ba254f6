/*
 * Draws the home screen's top bar purely from its props: it keeps no state, and a tap goes
 * straight to a callback the parent supplied. The user and filter buttons fill the leading slot,
 * the logo the title slot, and the counter, a gap and the messages button the actions slot. One
 * helper builds the three buttons, so they share size, glyph colour and tap behaviour.
 */
import type { ReactNode } from 'react';
import { rem } from '../../foundation/screen_util';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import { AppBar } from '../../widgets/app_bar';
import { Icon } from '../../widgets/icon';
import { View } from '../../widgets/view';
import { ZelDot } from '../../widgets/zel_dot';
import { UnreadBadge, type UnreadBadgeKind } from './unread_badge';

/**
 * Used for the glyphs drawn here and for the bar's icon theme, so one edit recolours both.
 */
const ICON_COLOR = 0xff3c3f68;
const USER_GLYPH = 0xe927;
const FILTER_GLYPH = 0xe911;
const MESSAGES_GLYPH = 0xe909;

export interface HomeAppBarProps {
  /** A red dot on the user button: some picture of the user failed its audit. */
  showUserDot: boolean;
  unreadBadge: UnreadBadgeKind;
  /** The swipe counter. */
  counter: ReactNode;
  onUser: () => void;
  onFilter: () => void;
  onMessages: () => void;
}

/**
 * Puts a 24 glyph in a tap area 40 wide and as tall as the bar, which leaves 8 of tappable room on
 * either side. flexShrink 0 keeps that width when the row gets tight.
 */
function BarButton({ glyph, label, onTap, margin }: { glyph: number; label: string; onTap: () => void; margin?: string }) {
  return (
    <div style={{ width: rem(40), height: '100%', margin, flexShrink: 0, display: 'flex' }}>
      <View
        label={label}
        onTap={onTap}
        width={rem(40)}
        height={Infinity}
        child={
          <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Icon codePoint={glyph} size={rem(24)} color={ICON_COLOR} />
          </div>
        }
      />
    </div>
  );
}

/** The home screen's bar: the user and filter buttons, the logo, the swipe counter and the messages button. */
export function HomeAppBar({ showUserDot, unreadBadge, counter, onUser, onFilter, onMessages }: HomeAppBarProps) {
  // The dot's top 10 and right 13 count from the relative wrapper around the user button, whose
  // margins lie outside it and don't shift the dot. It ignores pointer events, so a tap on it
  // still reaches the button. The counter is a member of the actions array, so the caller has to
  // give it a React key.
  return (
    <AppBar
      backgroundColor={0xffffffff}
      brightness="light"
      elevation={0}
      centerTitle
      titleSpacing={0}
      iconTheme={{ color: ICON_COLOR }}
      leading={
        <div style={{ display: 'flex', height: '100%' }}>
          <div style={{ position: 'relative', display: 'flex', height: '100%', marginLeft: rem(16), marginRight: rem(8) }}>
            <BarButton glyph={USER_GLYPH} label="我的" onTap={onUser} />
            {showUserDot ? (
              <div data-user-dot="" style={{ position: 'absolute', top: rem(10), right: rem(13), pointerEvents: 'none' }}>
                <ZelDot color={0xffff4d4d} />
              </div>
            ) : null}
          </div>
          <BarButton glyph={FILTER_GLYPH} label="筛选" onTap={onFilter} />
        </div>
      }
      title={
        <img
          src={assetUrl('assets/images/logo.png')}
          alt="Zelvora"
          style={{ display: 'block', width: rem(116), height: rem(36), objectFit: 'contain' }}
        />
      }
      actions={[
        counter,
        <div key="gap" style={{ width: rem(8) }} />,
        <div key="messages" style={{ position: 'relative', display: 'flex', height: '100%', paddingRight: rem(16) }}>
          <BarButton glyph={MESSAGES_GLYPH} label="消息" onTap={onMessages} />
          <UnreadBadge badge={unreadBadge} />
        </div>,
      ]}
    />
  );
}
