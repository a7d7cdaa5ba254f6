/*
 * Draws the avatar upload and passes taps on to an `AvatarUploadFlow`, which holds the state, the
 * current media and the failure tips. The flow is created once per mount from the starting props,
 * and the view redraws whenever it notifies. Every render reads the state afresh and derives
 * title, subtitle, button and the layers over the picture area from it. The view decides nothing
 * about the checks itself.
 */
import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { imageBuilderFromSource } from '../../foundation/image_source';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { Media } from '../../models/media';
import { useEnclosingRoute } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { useLatest } from '../../platform/use_latest';
import { StoreGlobal } from '../../store/store_global';
import { Icon } from '../../widgets/icon';
import { View } from '../../widgets/view';
import { BrandButton } from '../../widgets/zel_button';
import { ZelCircleIcon } from '../../widgets/zel_circle_icon';
import { ZelCircularProgressIndicator } from '../../widgets/zel_circular_progress_indicator';
import { mediaDisplayPicture } from '../user_album/media_display';
import { AvatarUploadFlow } from './avatar_upload_flow';
import { getSubtitle, stateTexts, type AvatarUploadState } from './avatar_upload_states';

/**
 * The flow takes `avatarState`, `cameraClicked` and `needCompareAvatar` only when it is created,
 * so changing them later has no effect until a remount. `isRegistering` and `onUploadSuccess`
 * follow each render.
 */
export interface AvatarUploadProps {
  /** The state to start in, read once: "avatar_upload_todo" or "avatar_upload_warning". */
  avatarState: string;
  /** With "avatar_upload_todo": the picker opens by itself 300 ms after the start. */
  cameraClicked: boolean;
  /** Shows the subtitles of the uploading and success states. */
  isRegistering: boolean;
  /** After the server accepted the picture, compare its face with the verified one. */
  needCompareAvatar: boolean;
  /** Receives the accepted avatar when the user confirms it. */
  onUploadSuccess: (media: Media) => void;
}

const UPLOAD_GLYPH = 0xe908;
/**
 * ARGB black with alpha 0xa8, 168 of 255 or about 66 %, so the picture stays visible beneath the
 * spinner or the tips.
 */
const VEIL = 0xa8000000;

/** The picture of the avatar being processed: the local file the host issued, else its uploaded cover. */
function MediaPicture({ media }: { media: Media }) {
  const source = imageBuilderFromSource(mediaDisplayPicture(media));
  // An asset source gives no address to load, so nothing is drawn for it.
  const url = source.kind === 'asset' ? null : source.url;
  // Holds the address that has loaded, not a flag. When the media changes from A to B, `loaded` is
  // still A and differs from the new address, so the spinner returns without any reset until B has
  // loaded.
  const [loaded, setLoaded] = useState<string | null>(null);
  // Must stay below `useState`: hooks have to run in the same order on every render.
  if (url === null) return null;
  return (
    <>
      <img
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(url)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {loaded !== url && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ZelCircularProgressIndicator strokeWidth={2} color={Palette.brandPurple} />
        </div>
      )}
    </>
  );
}

/**
 * Fills the area and handles no tap itself; the surrounding `View` receives it.
 */
function UploadPrompt() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: rem(48),
          height: rem(48),
          borderRadius: rem(24),
          background: argbToCss(Palette.brandPurple),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon codePoint={UPLOAD_GLYPH} size={rem(32)} color={0xffffffff} />
      </div>
      <span style={{ marginTop: rem(8), fontSize: fontSizeRem(14), color: argbToCss(Palette.mainText) }}>上传头像</span>
    </div>
  );
}

/**
 * A single tip is centred text without a dot; otherwise each tip is a dotted row, and an empty
 * list draws no rows. The text serves as the row's key, so the tips of one failure must differ
 * from each other.
 */
function FailTips({ tips }: { tips: readonly string[] }) {
  const text: CSSProperties = { color: '#fff', fontSize: fontSizeRem(14) };
  if (tips.length === 1) return <div style={{ ...text, textAlign: 'center', padding: `0 ${rem(16)}px` }}>{tips[0]}</div>;
  return (
    <div style={{ maxWidth: rem(225), display: 'flex', flexDirection: 'column', gap: rem(10) }}>
      {tips.map((tip) => (
        <div key={tip} data-fail-tip="" style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-tip-dot=""
            style={{
              flexShrink: 0,
              width: rem(6),
              height: rem(6),
              borderRadius: rem(3),
              background: '#fff',
              marginRight: rem(6),
            }}
          />
          <span style={text}>{tip}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Any state but "avatar_upload_doing" shows the tips, so the caller mounts it only while uploading
 * or after a failure. The spacers share the free height 214 to 246, which puts the content a
 * little above the middle: of 460 free pixels, 214 lie above it and 246 below.
 */
function Veil({ state, tips }: { state: AvatarUploadState; tips: readonly string[] }) {
  return (
    <div
      data-upload-veil=""
      style={{ position: 'absolute', inset: 0, background: argbToCss(VEIL), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: '214 1 0' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {state === 'avatar_upload_doing' ? (
          <div style={{ position: 'relative', width: rem(40), height: rem(40) }}>
            <ZelCircularProgressIndicator strokeWidth={3} color={Palette.brandPurple} />
          </div>
        ) : (
          <FailTips tips={tips} />
        )}
      </div>
      <div style={{ flex: '246 1 0' }} />
    </div>
  );
}

/**
 * Sets or replaces the avatar: the title of the state, a tappable picture area and a bottom button,
 * over the whole road from picking to the server's checks. The accepted media reaches the embedder
 * only when the user confirms it.
 */
export function AvatarUpload(props: AvatarUploadProps) {
  useScreenUtilInit();
  const global = useStoreInstance(StoreGlobal);
  const latest = useLatest(props);
  const route = useEnclosingRoute();
  // State rather than a memo, because React may drop a memoized value, and a second flow would
  // lose the picture and the progress of the first.
  const [flow] = useState(
    () =>
      new AvatarUploadFlow(global.api, {
        avatarState: props.avatarState,
        cameraClicked: props.cameraClicked,
        needCompareAvatar: props.needCompareAvatar,
        // Looks the callback up at the moment of use, so a parent that passes a new function on
        // each render gets the call on its current one.
        onUploadSuccess: () => latest.current.onUploadSuccess,
        // Asked when needed, not stored: the answer changes once the route starts to leave, while
        // this view is still mounted. Without an enclosing route the view counts as shown.
        isShown: () => route?.isActive ?? true,
      }),
  );
  // The flow changes outside React's state, so a notification has to force the redraw; the growing
  // count differs each time and React cannot skip it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The listener comes before `start`, so that a change made during the start is not missed.
  // Disposing on unmount is what keeps a pending sheet or a late server answer from acting on a
  // view that has gone.
  useEffect(() => {
    flow.addListener(rebuild);
    flow.start();
    return () => flow.dispose();
  }, [flow]);

  const state = flow.currentState;
  const { title, icon, button } = stateTexts(state);
  const media = flow.media;
  // Only the picture area grows; the subtitle and button rows keep their height even when empty,
  // so the area does not jump between states. Its layers are stacked in source order: prompt,
  // picture, then veil on top. The area stays tappable in every state, and `cameraClick` has to
  // ignore taps during an upload and after a failure.
  return (
    <div data-avatar-upload={state} style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: rem(6) }}>
        {icon !== null && <ZelCircleIcon type={icon} iconColor={0xffffffff} />}
        <span style={{ fontSize: fontSizeRem(24), color: argbToCss(Palette.mainText) }}>{title}</span>
      </div>
      <div
        style={{
          height: rem(30),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: fontSizeRem(14),
          color: argbToCss(Palette.secondaryText),
        }}
      >
        {getSubtitle(state, props.isRegistering)}
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, padding: `0 ${rem(44)}px` }}>
        <View
          label="头像"
          onTap={() => void flow.cameraClick()}
          width={Infinity}
          height={Infinity}
          radius={rem(20)}
          childClipRect
          backgroundColor={Palette.lightFill}
          highlight={false}
          child={
            <div data-upload-area="" style={{ position: 'relative', width: '100%', height: '100%' }}>
              {(state === 'avatar_upload_todo' || state === 'avatar_upload_warning') && <UploadPrompt />}
              {media !== null && <MediaPicture media={media} />}
              {(state === 'avatar_upload_doing' || state === 'avatar_upload_fail') && <Veil state={state} tips={flow.failTips} />}
            </div>
          }
        />
      </div>
      <div style={{ height: rem(95), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {button !== null && <BrandButton buttonText={button} onPressed={() => flow.onButtonPressed()} />}
      </div>
    </div>
  );
}
