import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { DateUtils } from '../../foundation/date_utils';
import { imageBuilderFromSource } from '../../foundation/image_source';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { MEDIA_VIDEO, type Media } from '../../models/media';
import type { AlbumItem } from '../../models/user';
import { mediumWeight } from '../../platform/device';
import { useTapRecognizer } from '../../platform/gestures';
import { Badge } from '../../widgets/badge';
import { Icon } from '../../widgets/icon';
import { ZelCircularProgressIndicator } from '../../widgets/zel_circular_progress_indicator';
import { ZelImage } from '../../widgets/zel_image';
import { mediaDisplayPicture } from '../user_album/media_display';

export const TILE_FILL = 0xfff7f7f7;
const TAG_TEXT = 0xffbbbbbb;
const CLOSE_GLYPH_COLOR = 0xff27292a;
const SPINNER = 0xffc2aaff;
const FAINT = 0xffdddddd;
const BADGE_FILL = 0xfffdbc67;
const ADD_GLYPH = 0xe903;
const PICTURE_GLYPH = 0xe918;
const VIDEO_GLYPH = 0xe933;
const CLOSE_GLYPH = 0xe90b;
const RETRY_GLYPH = 0xe902;
const FAILED_SCRIM = 0x80000000;
export const TILE_MARGIN = 5.88;

/** What a tile shows, from its slot alone. */
export interface TileLook {
  /** The media waits for its address, under the spinner. */
  readonly uploading: boolean;
  /** The media's upload failed: no address, and none coming until a retry. */
  readonly failed: boolean;
  /** The picture text: a local thumbnail, a video's cover, else a picture's address; "" for none. */
  readonly source: string;
  readonly empty: boolean;
  readonly failedAudit: boolean;
}

export function tileLook({ media, uploadFailed }: AlbumItem): TileLook {
  if (media === null) return { uploading: false, failed: false, source: '', empty: true, failedAudit: false };
  const unsent = media.url === null;
  const local = media.localThumb;
  const source = local !== null && local !== '' ? local : ((media.type === MEDIA_VIDEO ? media.cover : media.url) ?? '');
  return {
    uploading: unsent && !uploadFailed,
    failed: unsent && uploadFailed,
    source,
    empty: !unsent && source === '',
    failedAudit: media.audit === 0,
  };
}

/** The tile's picture: the 300-wide thumbnail of a remote source, else the local file the host issued. */
function TilePicture({ media, source, width, height }: { media: Media; source: string; width: number; height: number }) {
  if (source.startsWith('http'))
    return <ZelImage imageUrl={media.coverThumb300} width={rem(width)} height={rem(height)} fit="cover" />;
  const picture = imageBuilderFromSource(mediaDisplayPicture(media));
  if (picture.kind !== 'file') return null;
  return (
    <img
      src={picture.url}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

export interface GridItemProps {
  width: number;
  height: number;
  tag?: string;
  closable: boolean;
  onClose?: () => void;
  loading: boolean;
  color?: number;
  /** Screen units per corner: top left, top right, bottom right, bottom left. */
  borderRadius?: string;
  children: ReactNode;
  style?: CSSProperties;
}

/** The tile frame: tag at the top left, the close circle over the top right corner, the spinner while uploading. */
export function GridItem({
  width,
  height,
  tag,
  closable,
  onClose,
  loading,
  color = TILE_FILL,
  borderRadius,
  children,
  style,
}: GridItemProps) {
  const closeTap = useTapRecognizer(onClose);
  return (
    <div
      style={{
        position: 'relative',
        flex: 'none',
        width: rem(width),
        height: rem(height),
        margin: rem(TILE_MARGIN),
        borderRadius: borderRadius ?? rem(8),
        background: argbToCss(color),
        ...style,
      }}
    >
      {children}
      {tag !== undefined && (
        <span
          style={{
            position: 'absolute',
            top: rem(6),
            left: rem(6),
            background: '#fff',
            borderRadius: rem(4),
            padding: `${rem(1)}px ${rem(6)}px`,
            fontSize: fontSizeRem(9),
            color: argbToCss(TAG_TEXT),
            fontWeight: mediumWeight(),
            pointerEvents: 'none',
          }}
        >
          {tag}
        </span>
      )}
      {loading && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} data-tile-uploading="">
          <ZelCircularProgressIndicator color={SPINNER} strokeWidth={2} />
        </div>
      )}
      {closable && (
        <div
          role="button"
          aria-label="删除"
          onPointerDown={(event) => {
            // The tile around it has a tap of its own (the media sheet): this finger is the circle's alone.
            event.stopPropagation();
            closeTap.onPointerDown(event);
          }}
          style={{
            position: 'absolute',
            top: rem(-6),
            right: rem(-6),
            width: rem(24),
            height: rem(24),
            borderRadius: rem(12),
            background: argbToCss(TILE_FILL),
            display: 'flex',
          }}
        >
          <Icon codePoint={CLOSE_GLYPH} size={rem(24)} color={CLOSE_GLYPH_COLOR} />
        </div>
      )}
    </div>
  );
}

export interface MediaViewProps {
  media: Media | null;
  look: TileLook;
  badgeText: string;
  width: number;
  height: number;
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** Over a picture whose upload failed: what happened and that a tap tries again. */
function UploadFailed() {
  return (
    <div
      data-tile-upload-failed=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: rem(2),
        background: argbToCss(FAILED_SCRIM),
        color: '#fff',
        fontSize: fontSizeRem(11),
        pointerEvents: 'none',
      }}
    >
      <Icon codePoint={RETRY_GLYPH} size={rem(28)} color={0xffffffff} />
      <span>上传失败</span>
      <span>点击重试</span>
    </div>
  );
}

/** The tile's content: the add glyph, the uploading glyph, or the picture with a video's duration and the audit badge. */
export function MediaView({ media, look, badgeText, width, height }: MediaViewProps) {
  if (media === null || look.empty)
    return (
      <Centred>
        <Icon codePoint={ADD_GLYPH} size={rem(40)} color={FAINT} />
      </Centred>
    );
  const isVideo = media.type === MEDIA_VIDEO;
  if (look.source === '')
    return (
      <Centred>
        <Icon codePoint={isVideo ? VIDEO_GLYPH : PICTURE_GLYPH} size={rem(40)} color={FAINT} />
      </Centred>
    );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', borderRadius: rem(8), overflow: 'hidden' }}>
      <TilePicture media={media} source={look.source} width={width} height={height} />
      {look.failed && <UploadFailed />}
      {isVideo && (
        <div style={{ position: 'absolute', left: rem(4), bottom: rem(2), display: 'flex', alignItems: 'center', gap: rem(2) }}>
          <Icon codePoint={VIDEO_GLYPH} size={rem(24)} color={0xffffffff} />
          <span style={{ color: '#fff', fontSize: fontSizeRem(11), lineHeight: 16 / 11 }}>
            {DateUtils.formatDuration(media.duration ?? 0)}
          </span>
        </div>
      )}
      {badgeText !== '' && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: rem(isVideo ? 25 : 12),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Badge text={badgeText} width={rem(64)} height={rem(20)} padding={rem(1)} fontSize={12} backgroundColor={BADGE_FILL} />
        </div>
      )}
    </div>
  );
}
