/**
 * Where the explore card embeds the profile views of a user: the full profile on top, the user
 * card behind it and the card of a cancelled account. Until those views are part of the app,
 * these slots hold interim stand-ins with the views' props: the user's first picture, name and
 * age, and on the full profile the like and dislike buttons, its scrolling and its mask.
 */
import { useRef, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import type { User } from '../../models/user';
import { Button } from '../../widgets/button';
import { ZelImage } from '../../widgets/zel_image';

export interface UserProfileProps {
  user: User;
  scrollable: boolean;
  isHomePage: boolean;
  /** Design units. */
  borderRadius: number;
  showMask: boolean;
  /** The like (+1) and dislike (-1) buttons, from "personal_page"; after a report -1 with `isReport`. */
  onForwardCallback: (direction: number, options: { from: string; isReport: boolean }) => void;
  /** The scroll offset and the largest one, on every scroll. */
  onScroll: (offset: number, maxOffset: number) => void;
}

function firstPicture(user: User): string {
  const album = user.album.length > 0 ? user.album[0] : null;
  return album?.coverThumbXL ?? user.avatarInfo.coverThumbXL;
}

function NameLine({ user }: { user: User }) {
  return (
    <div style={{ position: 'absolute', left: rem(16), bottom: rem(16), color: '#fff', textShadow: '0 1px 3px rgba(0,0,0,.4)' }}>
      <span style={{ fontSize: fontSizeRem(24), fontWeight: 600 }}>{user.screenName ?? ''}</span>
      <span style={{ marginLeft: rem(8), fontSize: fontSizeRem(16) }}>{user.age}</span>
    </div>
  );
}

function ActionButton({ label, glyph, onTap }: { label: string; glyph: string; onTap: () => void }) {
  return (
    <Button
      label={label}
      width={rem(64)}
      height={rem(64)}
      backgroundColor={0xffffffff}
      boxShadow={[{ color: 0x22000000, offset: { dx: 0, dy: 2 }, blurRadius: 8, spreadRadius: 0 }]}
      onTap={onTap}
      child={<span style={{ fontSize: fontSizeRem(26), color: argbToCss(Palette.brandPurple) }}>{glyph}</span>}
    />
  );
}

export function UserProfileSlot({ user, scrollable, borderRadius, showMask, onForwardCallback, onScroll }: UserProfileProps) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      data-interim-view="UserProfile"
      data-user-profile={user.uid ?? ''}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: rem(borderRadius),
        overflow: 'hidden',
        background: '#fff',
      }}
    >
      <div
        ref={scroller}
        onScroll={() => {
          const element = scroller.current;
          if (element) onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
        }}
        style={{ position: 'absolute', inset: 0, overflowY: scrollable ? 'auto' : 'hidden', touchAction: 'pan-y' }}
      >
        <div style={{ position: 'relative', height: '100%' }}>
          <ZelImage imageUrl={firstPicture(user)} placeholder={user.avatarInfo.coverPreview} />
          <NameLine user={user} />
        </div>
        <div style={{ padding: rem(16), color: argbToCss(Palette.mainText) }}>{user.profile ?? ''}</div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: rem(48), padding: `${rem(8)}px 0 ${rem(32)}px` }}>
          <ActionButton
            label="不喜欢"
            glyph="✕"
            onTap={() => onForwardCallback(-1, { from: 'personal_page', isReport: false })}
          />
          <ActionButton label="喜欢" glyph="♥" onTap={() => onForwardCallback(1, { from: 'personal_page', isReport: false })} />
        </div>
      </div>
      {showMask ? (
        <div
          data-profile-mask=""
          style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,.35)', pointerEvents: 'none' }}
        />
      ) : null}
    </div>
  );
}

export interface UserCardProps {
  user: User;
  highlight: boolean;
  /** The picture area. */
  child: ReactNode;
}

export function UserCardSlot({ user, child }: UserCardProps) {
  return (
    <div
      data-interim-view="UserCard"
      style={{ position: 'relative', width: '100%', height: '100%', background: argbToCss(Palette.lightFill) }}
    >
      {child}
      <NameLine user={user} />
    </div>
  );
}

export interface AccountCancelledUserProfileProps {
  title: string;
  /** Design units. */
  borderRadius: number;
  /** 0xAARRGGBB. */
  backgroundColor: number;
}

export function AccountCancelledUserProfileSlot({ title, borderRadius, backgroundColor }: AccountCancelledUserProfileProps) {
  return (
    <div
      data-interim-view="AccountCancelledUserProfile"
      style={{
        width: '100%',
        height: '100%',
        borderRadius: rem(borderRadius),
        background: argbToCss(backgroundColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: argbToCss(Palette.secondaryText),
        fontSize: fontSizeRem(16),
      }}
    >
      {title}
    </div>
  );
}
