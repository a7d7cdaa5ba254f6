/*
 * Draws a user's album as a mosaic and links each cell to the full-screen gallery. The null
 * entries are dropped first, the remaining count and the width give rectangles in design units,
 * and rem converts these for absolutely placed cells. Cell index, album position and gallery page
 * are one and the same number, because the cells and the gallery both work from the filtered list.
 */
import { rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { Media } from '../../models/media';
import type { User } from '../../models/user';
import { CustomDialog } from '../../widgets/custom_dialog/custom_dialog';
import { PhotoViewGalleryItem } from '../../widgets/photo_view_gallery/photo_view_gallery_item';
import { View } from '../../widgets/view';
import { ZelImage } from '../../widgets/zel_image';
import { mediaDisplayPicture } from './media_display';
import { userAlbumGrid } from './user_album_grid';

export interface UserAlbumGridLayoutProps {
  user: User;
  /** The mosaic's width in design units. */
  gridWidth: number;
}

/** The album media that are there, in album order. */
export function albumMedia(user: User): Media[] {
  // Nulls go before anything is counted: [a, null, b] lays out as a pair, with b at index 1.
  return user.album.filter((media): media is Media => media !== null);
}

/** The full-screen gallery of the whole album, at `index`. */
export function openImagePreviewer(album: readonly Media[], index: number): void {
  // The index counts in the list given here, so a caller passes the filtered album and not
  // user.album.
  const galleryItems = album.map((media) => {
    const picture = mediaDisplayPicture(media);
    return new PhotoViewGalleryItem({
      id: picture.text,
      url: picture.text,
      placeholder: media.coverThumb600,
      fromHost: picture.from === 'host',
    });
  });
  void CustomDialog.imagePreview({ galleryItems, galleryInitialIndex: index });
}

/** The album as a mosaic of up to six cells; a cell opens the gallery of every media at its own. */
export function UserAlbumGridLayout({ user, gridWidth }: UserAlbumGridLayoutProps) {
  useScreenUtilInit();
  const album = albumMedia(user);
  // Five media at width 359 give a pair 179 high, a gap of 1 and a triple 119 high: 299 in all.
  const grid = userAlbumGrid(album.length, gridWidth);
  // An empty album leaves no box, so its top margin of 40 goes too. The return stands below the
  // hook, which must run on every render.
  if (grid.cells.length === 0) return null;
  return (
    <div
      data-album-mosaic={grid.cells.length}
      style={{
        position: 'relative',
        marginTop: rem(40),
        width: rem(gridWidth),
        height: rem(grid.height),
        background: '#fff',
        flexShrink: 0,
      }}
    >
      {grid.cells.map((cell) => {
        // There are never more cells than media, so the lookup always finds one. With eight media
        // six cells are drawn, yet the gallery opened from them holds all eight.
        const media = album[cell.index];
        return (
          <div
            key={cell.index}
            data-album-cell={cell.index}
            style={{
              position: 'absolute',
              left: rem(cell.left),
              top: rem(cell.top),
              width: rem(cell.width),
              height: rem(cell.height),
              overflow: 'hidden',
            }}
          >
            <View
              label={`相册第${cell.index + 1}张`}
              onTap={() => openImagePreviewer(album, cell.index)}
              width={Infinity}
              height={Infinity}
              highlight={false}
              child={<ZelImage imageUrl={media.coverThumb600} placeholder={media.coverPreview} fit="cover" />}
            />
          </div>
        );
      })}
    </div>
  );
}
