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

/** The badge over the messages button, placed in the button's area (the button and its margin). */
export function UnreadBadge({ badge }: { badge: UnreadBadgeKind }) {
  if (badge.kind === 'none') return null;
  const purple = argbToCss(Palette.brandPurple);
  if (badge.kind === 'dot') {
    return (
      <div
        data-unread-dot=""
        style={{
          position: 'absolute',
          top: rem(12),
          right: rem(21),
          width: rem(10),
          height: rem(10),
          borderRadius: rem(5),
          background: purple,
          pointerEvents: 'none',
        }}
      />
    );
  }
  const more = badge.text === '9+';
  return (
    <div
      data-unread-count=""
      style={{
        position: 'absolute',
        top: rem(8),
        right: rem(18),
        width: rem(16),
        height: rem(16),
        boxSizing: 'border-box',
        padding: more ? `${rem(3)}px 0 0` : rem(1.3),
        borderRadius: rem(8),
        background: purple,
        color: '#fff',
        fontSize: fontSizeRem(more ? 8 : 10),
        lineHeight: 1,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {badge.text}
    </div>
  );
}
