/** The pieces of the match screen: the avatars, the rule's texts, the two buttons and the topics bubble. */
import type { ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import type { User } from '../../models/user';
import { mediumWeight } from '../../platform/device';
import { EdgeInsets } from '../../platform/geometry';
import { BorderRadius } from '../../widgets/box_style';
import { Button } from '../../widgets/button';
import { Icon } from '../../widgets/icon';
import { View } from '../../widgets/view';
import { ZelImage } from '../../widgets/zel_image';

/**
 * Both glyphs are code points of Unicode's private use area, so they show as quotes only in the
 * icon font that defines them.
 */
const OPEN_QUOTE_GLYPH = 0xe951;
const CLOSE_QUOTE_GLYPH = 0xe952;
/**
 * Colours here are ARGB numbers with the alpha byte first: ff is opaque, and 00ffff is cyan.
 */
const GO_TO_CHAT_COLOR = 0xff00ffff;
/**
 * The font size is in design units and scaled where it is used; the line height is a ratio, so a
 * line takes 16 × 1.375 = 22 units.
 */
const BUTTON_TEXT = { fontSize: 16, lineHeight: 1.375 };

/**
 * The side doubles as the CSS property that gets the 108-unit offset. With its border an avatar is
 * 82 + 2 × 3.2 = 88.4 units wide, so in a row 375 units wide the two overlap by about 18. Without
 * a user the image gets an empty address, but the white frame is still drawn.
 */
function Avatar({ user, side }: { user: User | null; side: 'left' | 'right' }) {
  const size = rem(82);
  return (
    <div
      data-match-avatar={side}
      style={{
        position: 'absolute',
        top: 0,
        [side]: rem(108),
        border: `${rem(3.2)}px solid #fff`,
        borderRadius: rem(50),
        overflow: 'hidden',
        background: '#fff',
      }}
    >
      <div style={{ width: size, height: size, borderRadius: rem(52), overflow: 'hidden' }}>
        <ZelImage imageUrl={user?.avatarThumb ?? ''} width={size} height={size} fit="cover" />
      </div>
    </div>
  );
}

/** The peer on the right, the user on the left and over the peer. */
export function MatchAvatars({ currentUser, peer }: { currentUser: User | null; peer: User }) {
  // Both avatars are positioned absolutely, so the later one is painted on top; swapping them
  // would put the peer over the user. They add no height themselves, hence the fixed 89 units,
  // just enough for 88.4.
  return (
    <div style={{ position: 'relative', alignSelf: 'stretch', height: rem(89), marginBottom: rem(17) }}>
      <Avatar user={peer} side="right" />
      <Avatar user={currentUser} side="left" />
    </div>
  );
}

/**
 * Without a label a blank strip of 16 units takes its place, with the same 9-unit margin below, so
 * the sentence does not move up against whatever stands above.
 */
export function MatchRuleTexts({ label, sentence }: { label: string | null; sentence: string }) {
  // Used as both the glyph size and the negative offset, which puts each quote wholly outside its
  // corner of the sentence box. The side padding of 40 units leaves room for these 16.
  const quote = rem(16);
  return (
    <>
      {label === null ? (
        <div style={{ height: rem(16), marginBottom: rem(9) }} />
      ) : (
        <div data-match-label="" style={{ marginBottom: rem(9), fontSize: fontSizeRem(24), fontWeight: mediumWeight() }}>
          {label}
        </div>
      )}
      <div style={{ boxSizing: 'border-box', width: '100%', padding: `0 ${rem(40)}px` }}>
        <div data-match-sentence="" style={{ position: 'relative', textAlign: 'center', fontSize: fontSizeRem(15) }}>
          <Icon codePoint={OPEN_QUOTE_GLYPH} size={quote} color={0xffffffff} style={quoteAt({ left: -quote, top: -quote })} />
          {sentence}
          <Icon
            codePoint={CLOSE_QUOTE_GLYPH}
            size={quote}
            color={0xffffffff}
            style={quoteAt({ right: -quote, bottom: -quote })}
          />
        </div>
      </div>
    </>
  );
}

/**
 * The place is relative to the sentence box, which is the positioned parent. The const assertion
 * keeps the literal type 'absolute'; a plain string would not fit a style's position.
 */
function quoteAt(place: { left?: number; right?: number; top?: number; bottom?: number }) {
  return { position: 'absolute' as const, ...place };
}

/**
 * The radius comes in design units and is scaled here. One line of text and the padding make 17 +
 * 22 + 17 = 56 units, so the radii in use, 30 and 32, exceed half the height and round the ends
 * fully.
 */
function PillButton({ text, color, radius, onTap }: { text: string; color: number; radius: number; onTap: () => void }) {
  return (
    <Button
      radius={rem(radius)}
      backgroundColor={color}
      padding={EdgeInsets.symmetric({ horizontal: rem(56), vertical: rem(17) })}
      onTap={onTap}
      child={
        <span
          style={{ color: argbToCss(Palette.mainText), fontSize: rem(BUTTON_TEXT.fontSize), lineHeight: BUTTON_TEXT.lineHeight }}
        >
          {text}
        </span>
      }
    />
  );
}

/** "前往聊天" 100 units below the texts, or the room it leaves: 130 above the input box, else none. */
export function GoToChatButton({
  shown,
  reserveInputRoom,
  onTap,
}: {
  shown: boolean;
  /**
   * Matters only while the button is not shown; a shown button ignores it.
   */
  reserveInputRoom: boolean;
  onTap: () => void;
}) {
  // The strip must not shrink, or a crowded flex column would squeeze the reserved 130 units away.
  if (!shown) return <div style={{ height: reserveInputRoom ? rem(130) : 0, flexShrink: 0 }} />;
  return (
    <div style={{ marginTop: rem(100) }}>
      <PillButton text="前往聊天" color={GO_TO_CHAT_COLOR} radius={32} onTap={onTap} />
    </div>
  );
}

/** "继续滑动", faded in or out: quickly while the field has the focus, slowly otherwise. */
export function ContinueButton({ visible, fieldFocused, onTap }: { visible: boolean; fieldFocused: boolean; onTap: () => void }) {
  // Hidden by opacity instead of being removed, so it keeps its place in the layout and can fade
  // both ways. The duration follows the focus at the moment of the change: 100 ms with it, 500 ms
  // without.
  return (
    <div
      data-match-continue={visible ? 'visible' : 'hidden'}
      style={{ marginTop: rem(8), opacity: visible ? 1 : 0, transition: `opacity ${fieldFocused ? 100 : 500}ms linear` }}
    >
      <PillButton text="继续滑动" color={0xffffffff} radius={30} onTap={onTap} />
    </div>
  );
}

/** "试试这些开场白吧~": fades with `visible`; a tap while it is faded does nothing. */
export function TopicTips({ visible, onTap }: { visible: boolean; onTap: () => void }) {
  // Positioned absolutely, so the bubble takes no room in the layout, shown or faded.
  return (
    <div
      data-match-tips={visible ? 'visible' : 'hidden'}
      style={{ position: 'absolute', top: 0, right: rem(28), opacity: visible ? 1 : 0, transition: 'opacity 200ms linear' }}
    >
      <View
        label="试试这些开场白吧~"
        highlight={false}
        backgroundColor={Palette.warmOrange}
        borderRadius={BorderRadius.only({ topLeft: rem(20), topRight: rem(20), bottomLeft: rem(20), bottomRight: rem(5) })}
        padding={EdgeInsets.symmetric({ horizontal: rem(16), vertical: rem(11) })}
        onTap={() => {
          // An element with opacity 0 still receives taps, so the check has to be made here.
          if (visible) onTap();
        }}
        child={<span style={{ color: '#fff', fontSize: fontSizeRem(13), lineHeight: 1.2 }}>试试这些开场白吧~</span>}
      />
    </div>
  );
}

export function CloseIcon({ onTap }: { onTap: () => void }): ReactNode {
  // The child is only a glyph, so the label carries the word for it.
  return (
    <View
      label="关闭"
      highlight={false}
      onTap={onTap}
      child={<Icon codePoint={0xe90b} size={fontSizeRem(44)} color={0xffffffff} />}
    />
  );
}
