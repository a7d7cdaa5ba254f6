import type { CSSProperties } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';

export type UnreadBadgeKind = { kind: 'count'; text: string } | { kind: 'dot' } | { kind: 'none' };

/** A count of unread messages ("9+" above 9), else a dot while there are matches, else nothing. */
export function unreadBadgeOf(unreadCount: number, allMatchCount: number): UnreadBadgeKind {
  if (unreadCount >= 1) return { kind: 'count', text: unreadCount > 9 ? '9+' : String(unreadCount) };
  if (allMatchCount >= 1) return { kind: 'dot' };
  return { kind: 'none' };
}

/** A brand-purple pill at a place of the button's area (the button and its margin). */
function pill(top: number, right: number, width: number, height: number): CSSProperties {
  return {
    position: 'absolute',
    top: rem(top),
    right: rem(right),
    width: rem(width),
    height: rem(height),
    borderRadius: rem(height / 2),
    background: argbToCss(Palette.brandPurple),
    pointerEvents: 'none',
  };
}

/** The badge over the messages button. */
export function UnreadBadge({ badge }: { badge: UnreadBadgeKind }) {
  if (badge.kind === 'none') return null;
  if (badge.kind === 'dot') return <div data-unread-dot="" style={pill(12, 21, 10, 10)} />;
  const more = badge.text === '9+';
  return (
    <div
      data-unread-count=""
      style={{
        ...pill(8, 18, 16, 16),
        boxSizing: 'border-box',
        padding: more ? `${rem(3)}px 0 0` : rem(1.3),
        color: '#fff',
        fontSize: fontSizeRem(more ? 8 : 10),
        lineHeight: 1,
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {badge.text}
    </div>
  );
}
