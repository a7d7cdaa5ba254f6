/*
 * Draws one square of an evidence form: either the add tile or a picked picture with a remove
 * button. What a picture tile shows follows from its entry alone: a spinner while there is no
 * address yet, then the server's thumbnail or the local picture. Removal is delayed: the button
 * first shrinks the tile, and the owner of the list hears of it when the animation has finished.
 * Until then the entry stays in the list, so the owner must keep the tile mounted under a stable
 * key.
 */
import { useEffect, useMemo, useRef } from 'react';
import { debugPrint } from '../../foundation/logger';
import { rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import type { Media } from '../../models/media';
import { AnimationController, useAnimationStyle } from '../../platform/animation';
import { hostFileUrl } from '../../platform/host_files';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { Badge } from '../../widgets/badge';
import { Icon } from '../../widgets/icon';
import { View } from '../../widgets/view';
import { ZelCircularProgressIndicator } from '../../widgets/zel_circular_progress_indicator';

/**
 * In screen units, converted with `rem` wherever it is used. The server thumbnail's 210 pixels are
 * three times this side.
 */
export const TILE_SIZE = 70;
/** The image server's 210 × 210 thumbnail. */
export const THUMBNAIL_SUFFIX = '?imageView2/1/w/210/h/210';
/** From this height in pixels a picture shows the server's thumbnail over the local one. */
export const TALL_PICTURE_HEIGHT = 7000;
const SHRINK_MS = 200;
const PLUS_GLYPH = 0xe903;
const CROSS_GLYPH = 0xe90b;

export interface ReportImageUploadInputProps {
  /** The picture's entry: an address ("" uploading) or a `Media` (no `url` uploading); absent on the add tile. */
  readonly entry?: string | Media;
  /**
   * The tile's position, handed back to both callbacks. It shifts when an earlier tile goes, so
   * `EvidenceGrid` ignores it on removal and uses the pick's `id`.
   */
  readonly index: number;
  readonly isAdd: boolean;
  /** The add tile's action. */
  readonly onTap?: (index: number) => void;
  /** Called when the remove button's shrink has ended. */
  readonly onRemoved?: (index: number) => void;
}

/**
 * Sets the transform on the element directly. At 1 the tile has its full size and at 0 it has
 * vanished into its top left corner, the transform origin set on the tile.
 */
function applyScale(element: HTMLElement, [value]: readonly number[]): void {
  element.style.transform = `scale(${value})`;
}

const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * Positioned absolutely, so it takes no room in the layout and centres itself over the nearest
 * positioned ancestor.
 */
function Spinner() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ZelCircularProgressIndicator color={Palette.brandPurple} strokeWidth={rem(2)} />
    </div>
  );
}

/**
 * The suffix starts with a question mark and is simply appended, so `url` is expected to be
 * non-empty and without a query of its own.
 */
function Thumbnail({ url }: { url: string }) {
  return (
    <CachedNetworkImage
      imageUrl={url + THUMBNAIL_SUFFIX}
      fit="cover"
      width={rem(TILE_SIZE)}
      height={rem(TILE_SIZE)}
      fadeInDuration={0}
      fadeOutDuration={0}
      placeholder={() => <Spinner />}
      errorWidget={() => null}
    />
  );
}

/**
 * A string entry has no local picture, so it goes from spinner straight to thumbnail. A `Media`
 * shows its local picture throughout, under a spinner while `url` is null or empty. After that a
 * height of 6999 leaves the local picture alone, while 7000 lays the thumbnail over it; a missing
 * height counts as 0.
 */
function PictureContent({ entry }: { entry: string | Media }) {
  if (typeof entry === 'string') return entry === '' ? <Spinner /> : <Thumbnail url={entry} />;
  // When this is null the image is left out, but the spinner or thumbnail is still drawn.
  const local = hostFileUrl(entry.localThumb ?? '');
  return (
    <div data-evidence-local="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {local !== null && <img src={local} alt="" style={cover} />}
      {entry.url === null || entry.url === '' ? (
        <Spinner />
      ) : (
        (entry.height ?? 0) >= TALL_PICTURE_HEIGHT && (
          <div data-evidence-thumbnail="" style={{ position: 'absolute', inset: 0 }}>
            <Spinner />
            <Thumbnail url={entry.url} />
          </div>
        )
      )}
    </div>
  );
}

/** One tile of the evidence grid: the add tile, or a picture with its upload state and a remove button. */
export function ReportImageUploadInput({ entry, index, isAdd, onTap, onRemoved }: ReportImageUploadInputProps) {
  // Starts at 1, so a new tile appears at full size and `reverse` has something to run down. The
  // memo keeps one controller for the life of the tile; a new one on a later render would lose a
  // running shrink.
  const scale = useMemo(() => new AnimationController({ duration: SHRINK_MS, value: 1 }), []);
  const tile = useRef<HTMLDivElement>(null);
  // The controller ends with the tile, whichever way the tile leaves the screen.
  useEffect(() => () => scale.dispose(), [scale]);
  useAnimationStyle(tile, [scale], applyScale);

  // The owner is told only if `reverse` reports that it ran to its end; otherwise the entry stays
  // in the list.
  const removeTile = async () => {
    debugPrint(`.onTap ${index}`);
    const done = await scale.reverse();
    if (done && onRemoved) onRemoved(index);
  };

  // Shared by both kinds of tile. The grid gives `onTap` to the add tile only, so tapping a
  // picture calls nothing.
  const base = (
    <View
      label={isAdd ? '添加图片' : undefined}
      width={rem(TILE_SIZE)}
      height={rem(TILE_SIZE)}
      radius={rem(8)}
      backgroundColor={Palette.lightFill}
      highlightColor={0xfff0f0f0}
      highlightOpacity={0.8}
      childClipRect
      onTap={() => onTap?.(index)}
      child={
        isAdd ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <Icon codePoint={PLUS_GLYPH} size={rem(40)} color={Palette.faintGrey} />
          </div>
        ) : (
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            <PictureContent entry={entry ?? ''} />
          </div>
        )
      }
    />
  );
  // Must stay below the hooks, which have to run in the same order on each render. The add tile
  // gets neither the `tile` ref nor the badge, so it never shrinks.
  if (isAdd) return <div data-evidence-tile="add">{base}</div>;
  // The badge is a sibling of `base` rather than its child, so that it can hang 8 units over the
  // top right corner; inside the same element it shrinks along with the picture.
  return (
    <div
      ref={tile}
      data-evidence-tile={index}
      data-evidence-entry={typeof entry === 'string' ? entry : (entry?.url ?? '')}
      style={{ position: 'relative', width: rem(TILE_SIZE), height: rem(TILE_SIZE), transformOrigin: 'top left' }}
    >
      {base}
      <div style={{ position: 'absolute', top: -rem(8), right: -rem(8) }}>
        <Badge
          label="删除图片"
          width={rem(24)}
          height={rem(24)}
          backgroundColor={Palette.lightFill}
          highlightColor={0xffe0e0e0}
          highlightOpacity={0.9}
          onTap={() => void removeTile()}
          child={
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
              <Icon codePoint={CROSS_GLYPH} size={rem(11)} color={Palette.mainText} />
            </div>
          }
        />
      </div>
    </div>
  );
}
