/** The sections of the profile page: the profile view in its modes, the photo card and mosaic, the marks, the dialogs and the avatar upload. */
import { useState, type ReactNode } from 'react';
import { describe } from '../../../foundation/logger';
import { rem } from '../../../foundation/screen_util';
import { Palette } from '../../../foundation/tokens';
import type { Media } from '../../../models/media';
import { User } from '../../../models/user';
import { ReportMixin } from '../../../mixins/report_mixin';
import { useStoreInstance, useStoreSelector } from '../../../platform/provider';
import { StoreAccount } from '../../../store/store_account';
import { StoreGlobal } from '../../../store/store_global';
import { StoreProfile } from '../../../store/store_profile';
import { AvatarUpload } from '../../../views/avatar_upload/avatar_upload';
import { UserAlbum } from '../../../views/user_album/user_album';
import { UserAlbumGridLayout } from '../../../views/user_album/user_album_grid_layout';
import { UserCard } from '../../../views/user_card/user_card';
import { UserProfile } from '../../../views/user_profile/user_profile';
import { AvatarVerifyBadge } from '../../../views/verification/avatar_verify_badge';
import { AvatarVerifyEntry } from '../../../views/verification/avatar_verify_entry';
import { IdentityLogo } from '../../../views/verification/identity_logo';
import { chipStyle } from '../section_tabs';
import type { ProfileTestSession } from './profile_test_session';

/**
 * `person` is not nullable here: the page calls a section's `view` only once a person has been
 * loaded, and shows a waiting text until then.
 */
export interface SectionProps {
  readonly session: ProfileTestSession;
  readonly person: User;
}

const chip = (selected: boolean) => chipStyle(selected, { fontSize: 13, padding: '4px 8px' });

/**
 * A controlled radio group: it holds no selection itself and marks the option whose key equals
 * `value`. `T` ties the option keys to the caller's state type, so a key outside that union does
 * not compile.
 */
function Choices<T extends string>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly (readonly [T, string])[];
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', gap: 6, flexWrap: 'wrap', padding: '4px 0' }}>
      {options.map(([key, name]) => (
        <button
          key={key}
          type="button"
          role="radio"
          aria-checked={key === value}
          style={chip(key === value)}
          onClick={() => onChange(key)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

type ProfileMode = 'home' | 'preview' | 'edit';

/** The edited copy as the editor's preview shows it: the album slots that have an address. */
function editPreviewUser(profile: StoreProfile): User | null {
  const user = profile.user;
  if (user === null) return null;
  // The round trip through JSON gives a separate User, so replacing the album on the next line
  // leaves the album of the store's own user as it is.
  const copy = User.fromJson(user.toJson());
  copy.album = profile.availableAlbums;
  return copy;
}

/**
 * Shows one person through UserProfile in three modes. Home mode alone wires the forward and
 * scroll callbacks; edit mode swaps in a copy taken from StoreProfile, with a narrower grid (343
 * instead of 359) and padding around the box.
 */
export function ProfileSection({ session, person }: SectionProps) {
  const [mode, setMode] = useState<ProfileMode>('home');
  const [scrollable, setScrollable] = useState<'yes' | 'no'>('yes');
  const [mask, setMask] = useState<'off' | 'on'>('off');
  // Offset with one decimal over the maximum with none: 12.34 of 800 reads "12.3/800". The last
  // text stays when the mode leaves home, since no scroll callback is passed then.
  const [scrolled, setScrolled] = useState('—');
  const profile = useStoreInstance(StoreProfile);
  // Read as the section renders: starting the store's copy sends no notice.
  const albumKeys = profile.albums.map((slot) => slot.key.slice(0, 8)).join(' ');
  // A snapshot taken when edit mode is chosen, not a live view of the store. Choosing it again
  // takes a new one, and that state change also redraws the album keys above.
  const [editUser, setEditUser] = useState<User | null>(null);

  // The order matters for edit: the store must be started with the person before `editPreviewUser`
  // reads the user and albums from it.
  const choose = (next: ProfileMode) => {
    if (next === 'edit') {
      // This page is the editor here: its copy is the demo person.
      profile.initState(person);
      setEditUser(editPreviewUser(profile));
    }
    setMode(next);
  };
  // Falls back to the loaded person when the store gave no user to copy.
  const shown = mode === 'edit' ? (editUser ?? person) : person;
  // UserProfile is keyed by mode, uid and scrollability, as in "home:29009:yes", so changing one
  // of these mounts a fresh view. The mask is left out of the key and switches on the mounted
  // view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Choices
        label="模式"
        value={mode}
        onChange={choose}
        options={[
          ['home', '首页卡片'],
          ['preview', '资料页'],
          ['edit', '编辑预览'],
        ]}
      />
      <div style={{ display: 'flex', gap: 12 }}>
        <Choices
          label="滚动"
          value={scrollable}
          onChange={setScrollable}
          options={[
            ['yes', '可滚动'],
            ['no', '不可滚动'],
          ]}
        />
        <Choices
          label="遮罩"
          value={mask}
          onChange={setMask}
          options={[
            ['off', '无遮罩'],
            ['on', '遮罩'],
          ]}
        />
      </div>
      <div style={{ fontSize: 12, color: '#888' }}>
        <span data-field="滚动">滚动：{scrolled}</span> <span data-field="编辑副本">编辑副本：{albumKeys}</span>
      </div>
      <div data-profile-box={mode} style={{ flex: '1 1 0', minHeight: 0, padding: mode === 'edit' ? rem(8) : 0 }}>
        <UserProfile
          key={`${mode}:${shown.uid ?? ''}:${scrollable}`}
          user={shown}
          borderRadius={24}
          albumGridWidth={mode === 'edit' ? 343 : 359}
          isHomePage={mode === 'home'}
          isPreview={mode !== 'home'}
          isEditPreview={mode === 'edit'}
          scrollable={scrollable === 'yes'}
          showMask={mask === 'on'}
          onForwardCallback={
            mode === 'home'
              ? (direction, { from, isReport }) => session.write(`回调 ${direction} from=${from} isReport=${isReport}`)
              : undefined
          }
          onScroll={mode === 'home' ? (offset, max) => setScrolled(`${offset.toFixed(1)}/${max.toFixed(0)}`) : undefined}
        />
      </div>
    </div>
  );
}

/**
 * The highlight choice reaches only the album and the width choice only the mosaic. The UserCard
 * between them has no user and gets its own child, which exercises the card as a bare frame.
 */
export function CardSection({ session, person }: SectionProps) {
  const [highlight, setHighlight] = useState<'on' | 'off'>('on');
  // Kept as text because the keys of `Choices` are strings; `Number(width)` turns it back into a
  // number for the grid.
  const [width, setWidth] = useState<'359' | '343'>('359');
  // The album gets its size twice, from the box around it and through `constraints`. Both are
  // rem(359) by rem(420) and must change together, or the layout would be worked out for another
  // size than the one drawn.
  return (
    <div>
      <Choices
        label="高亮"
        value={highlight}
        onChange={setHighlight}
        options={[
          ['on', '高亮'],
          ['off', '不高亮'],
        ]}
      />
      <div data-card-box="" style={{ width: rem(359), height: rem(420) }}>
        <UserAlbum user={person} constraints={{ width: rem(359), height: rem(420) }} highlight={highlight === 'on'} />
      </div>
      <div style={{ width: rem(359), height: 60, marginTop: 8 }}>
        <UserCard user={null} highlight={false} child={<div style={{ height: 60 }} />} />
      </div>
      <Choices
        label="拼图宽度"
        value={width}
        onChange={setWidth}
        options={[
          ['359', '宽 359'],
          ['343', '宽 343'],
        ]}
      />
      <div data-mosaic-box="" style={{ background: '#c2aaff', paddingBottom: 8 }}>
        <UserAlbumGridLayout user={person} gridWidth={Number(width)} />
      </div>
      <div style={{ fontSize: 12, color: '#888', padding: '4px 0' }}>{`相册 ${person.album.length} 张 ${session.status}`}</div>
    </div>
  );
}

/**
 * Draws the badge in both brightnesses, the verify entry, and two rows of identity tiles. The
 * first row is live: a press moves the selection and is logged. The second shows at most two
 * larger tiles with the first one fixed as selected and no callback.
 */
export function MarksSection({ session }: SectionProps) {
  const identities = useStoreSelector(StoreGlobal, (global) => global.identities);
  const [selected, setSelected] = useState<string | null>(null);
  // `as const` keeps 'flex' and 'wrap' as literal types; widened to string they would not fit a
  // style prop.
  const tile = { display: 'flex', gap: 8, flexWrap: 'wrap', padding: 8 } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 12, padding: 8, background: '#7475ff' }} data-badges="">
        <AvatarVerifyBadge brightness="light" />
      </div>
      <div style={{ display: 'flex', gap: 12, padding: 8 }}>
        <AvatarVerifyBadge brightness="dark" />
      </div>
      <AvatarVerifyEntry />
      <div data-identity-tiles="" style={{ ...tile, background: '#7475ff' }}>
        {identities.map((identity) => (
          <IdentityLogo
            key={identity.id}
            identity={identity}
            selected={identity.id === selected}
            textColor={0xffffffff}
            onSelected={(id) => {
              // The id can be null, which leaves no tile selected; the log line then ends after
              // its label.
              setSelected(id);
              session.write(`身份 ${id ?? ''}`);
            }}
            width={64}
            height={92}
          />
        ))}
      </div>
      <div data-identity-picker-tiles="" style={tile}>
        {identities.slice(0, 2).map((identity, position) => (
          <IdentityLogo
            key={identity.id}
            identity={identity}
            selected={position === 0}
            textColor={Palette.mainText}
            width={88}
            height={124}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Opens each report dialog for the loaded person and logs what its callbacks hand out. When a
 * dialog's promise resolves, a further line with 关闭 is written, so the log shows both the choice
 * and the end of the dialog.
 */
export function DialogsSection({ session, person }: SectionProps) {
  const uid = person.uid ?? '';
  // Builds the callback object for the two dialogs with options, putting the dialog's label first
  // so that their log lines can be told apart.
  const onOption = (label: string) => ({
    onOptionPressed: (option: { name: string; value: string }) => session.write(`${label} ${option.name} ${option.value}`),
  });
  // Each entry holds a function rather than a promise, so a dialog opens on the press and not
  // while the section renders. The labels serve as React keys as well and must stay distinct.
  const buttons: readonly (readonly [string, () => Promise<void>])[] = [
    ['陌生人举报', () => ReportMixin.showStrangerReportDialog(uid, onOption('陌生人举报'))],
    ['聊天举报', () => ReportMixin.showChatReportDialog(uid, onOption('聊天举报'))],
    ['举报', () => ReportMixin.showReportDialog(uid, { onButtonPressed: () => session.write('举报 取消') })],
    [
      '解除匹配',
      () =>
        ReportMixin.showRemoveMatchConfrim(uid, {
          onButtonPressed: (details) => session.write(`没有兴趣了 ${describe(details.self.otherParam)}`),
        }),
    ],
    [
      '解除或举报',
      () =>
        ReportMixin.showRemoveMatchAndReportDialog(uid, {
          onMatchCancel: (details) => session.write(`解除匹配 ${describe(details.self.otherParam)}`),
        }),
    ],
  ];
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', padding: '8px 0' }}>
      {buttons.map(([label, show]) => (
        <button
          key={label}
          type="button"
          style={chip(false)}
          onClick={() => void show().then(() => session.write(`${label} 关闭`))}
        >
          {label}对话框
        </button>
      ))}
    </div>
  );
}

type UploadSetup = 'register' | 'replace' | 'violation';

/**
 * Mounts AvatarUpload with the props of one of three uses. Both the use and a run counter form its
 * key, so a change of either discards the mounted upload and starts a new one.
 */
export function AvatarSection({ session }: SectionProps) {
  const [setup, setSetup] = useState<UploadSetup>('register');
  const [run, setRun] = useState(0);
  // Without a current user this is false, as undefined is not 1. It matters to the replace setup
  // alone, where it decides `needCompareAvatar`.
  const verified = useStoreSelector(StoreAccount, (account) => account.currentUser?.verification === 1);
  // The Record type demands an entry for each setup, so adding one to `UploadSetup` fails to
  // compile until its props are given here.
  const props: Record<
    UploadSetup,
    { avatarState: string; cameraClicked: boolean; isRegistering: boolean; needCompareAvatar: boolean }
  > = {
    register: { avatarState: 'avatar_upload_todo', cameraClicked: false, isRegistering: true, needCompareAvatar: false },
    replace: { avatarState: 'avatar_upload_todo', cameraClicked: true, isRegistering: false, needCompareAvatar: verified },
    violation: { avatarState: 'avatar_upload_warning', cameraClicked: false, isRegistering: false, needCompareAvatar: false },
  };
  const onUploadSuccess = (media: Media) => session.write(`头像 ${describe(media.toJson())}`);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Choices
          label="用法"
          value={setup}
          onChange={(next) => {
            setSetup(next);
            // Both updates land in one render: from "register:0", choosing replace gives
            // "replace:1". Counting up here also restarts the upload when the current use is
            // pressed again.
            setRun((n) => n + 1);
          }}
          options={[
            ['register', '注册头像'],
            ['replace', '更换头像'],
            ['violation', '违规头像'],
          ]}
        />
        <button type="button" style={chip(false)} onClick={() => setRun((n) => n + 1)}>
          重来
        </button>
      </div>
      <div data-upload-box={setup} style={{ flex: '1 1 0', minHeight: 0, paddingTop: 8 }}>
        <AvatarUpload key={`${setup}:${run}`} {...props[setup]} onUploadSuccess={onUploadSuccess} />
      </div>
    </div>
  );
}

/**
 * Has the key and title that SectionTabs reads, so the same list feeds both the tabs and the
 * page's lookup.
 */
export interface ProfileTestSectionEntry {
  readonly key: string;
  readonly title: string;
  /**
   * Returns an element instead of running the section's code, so the hooks belong to the section
   * component and their order in the page stays fixed.
   */
  readonly view: (props: SectionProps) => ReactNode;
}

/**
 * The order here is the order of the tabs. Keys must be unique, and 'profile' must remain because
 * the page falls back to it.
 */
export const profileTestSections: readonly ProfileTestSectionEntry[] = [
  { key: 'profile', title: '资料', view: (props) => <ProfileSection {...props} /> },
  { key: 'card', title: '卡片', view: (props) => <CardSection {...props} /> },
  { key: 'marks', title: '标记', view: (props) => <MarksSection {...props} /> },
  { key: 'dialogs', title: '举报', view: (props) => <DialogsSection {...props} /> },
  { key: 'avatar', title: '头像', view: (props) => <AvatarSection {...props} /> },
];
