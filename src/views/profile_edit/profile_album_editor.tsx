import {
  closestCenter,
  DndContext,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useContext, useMemo, useState } from 'react';
import { rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { AlbumItem } from '../../models/user';
import { edgeInsetsCss } from '../../widgets/box_style';
import { EdgeInsets } from '../../platform/geometry';
import { LONG_PRESS_TIMEOUT_MS, useDragRecognizer } from '../../platform/gestures';
import { hideKeyboard } from '../../platform/keyboard';
import { Navigator } from '../../platform/navigator';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { StoreProfile, uuid } from '../../store/store_profile';
import { AlbumDragStartContext } from './album_drag';
import { confirmDeleteAlbumItem, confirmDeleteAvatar, getMedia, retryUpload, showMediaPickerTypeSelector } from './album_media';
import { GridItem, MediaView, tileLook } from './album_tile';
import { IdentityPickerTile } from './identity_picker_tile';

export interface ProfileAlbumEditorProps {
  /** Design units. */
  itemWidth: number;
  itemHeight: number;
  enableVideo: boolean;
  isAvatar: boolean;
  /** Design units; absent: left 10, top 10, right 0, bottom 8. */
  padding?: EdgeInsets;
}

const DEFAULT_PADDING = EdgeInsets.only({ left: 10, top: 10, right: 0, bottom: 8 });
/** The grid is drawn over the blocks of the form beside it, so that a lifted tile stays over them. */
const ABOVE_THE_FORM = { position: 'relative', zIndex: 1 } as const;
/** A finger held this long lifts a tile; moving more than the tolerance before scrolls instead. */
const TOUCH_ACTIVATION = { delay: LONG_PRESS_TIMEOUT_MS, tolerance: 8 };
const MOUSE_ACTIVATION = { distance: 6 };

function badgeText(isAvatar: boolean, failedAudit: boolean): string {
  if (!failedAudit) return '';
  return `${isAvatar ? '头像' : '照片'}违规`;
}

function scaled(padding: EdgeInsets): EdgeInsets {
  return EdgeInsets.only({
    left: rem(padding.left),
    top: rem(padding.top),
    right: rem(padding.right),
    bottom: rem(padding.bottom),
  });
}

interface TileProps {
  item: AlbumItem;
  isAvatar: boolean;
  width: number;
  height: number;
  onTap: () => void;
  onClose: () => void;
  tag?: string;
}

function TileFace({ item, isAvatar, width, height, onClose, tag }: Omit<TileProps, 'onTap'>) {
  const look = tileLook(item);
  return (
    <GridItem width={width} height={height} tag={tag} closable={!look.empty} loading={look.uploading} onClose={onClose}>
      <MediaView media={item.media} look={look} badgeText={badgeText(isAvatar, look.failedAudit)} width={width} height={height} />
    </GridItem>
  );
}

/** A tile that is tapped like any other view; `abandonTaps` holds how to give its finger up. */
function TappableTile({ onTap, label, ...face }: TileProps & { label: string }) {
  const tap = useDragRecognizer({ onTap });
  return (
    <div role="button" aria-label={label} data-album-key={face.item.key} onPointerDown={tap.onPointerDown}>
      <TileFace {...face} />
    </div>
  );
}

/** An album tile among the sortable items: held, it follows the finger; its tap is given up once it lifts. */
function SortableTile({ abandonTaps, ...props }: TileProps & { abandonTaps: Map<string, () => boolean> }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: props.item.key });
  const tap = useDragRecognizer({ onTap: props.onTap });
  abandonTaps.set(props.item.key, tap.abandon);
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      role="button"
      aria-label="相册照片"
      data-album-key={props.item.key}
      onPointerDown={tap.onPointerDown}
      style={{
        transform: CSS.Transform.toString(transform),
        transition,
        zIndex: isDragging ? 1 : undefined,
        position: 'relative',
        WebkitTouchCallout: 'none',
        userSelect: 'none',
      }}
    >
      <TileFace {...props} />
    </div>
  );
}

/** The avatar tile beside the identity tile. */
function AvatarRow({ itemWidth, itemHeight }: { itemWidth: number; itemHeight: number }) {
  const profile = useStoreInstance(StoreProfile);
  const user = useStoreSelector(StoreProfile, (store) => store.user);
  // The item follows the edited user; it is made afresh whenever that copy is replaced.
  const item = useMemo(() => (user === null ? null : profile.createAlbumItemByAvatar()), [profile, user]);
  if (item === null) return null;
  return (
    <div style={{ display: 'flex' }}>
      <IdentityPickerTile />
      <TappableTile
        item={item}
        label="头像"
        tag="头像"
        isAvatar
        width={itemWidth}
        height={itemHeight}
        onTap={() => void Navigator.pushNamed('/photo_edit_avatar_upload')}
        onClose={() => confirmDeleteAvatar(profile, item.media?.type ?? null)}
      />
    </div>
  );
}

/** The album: its slots, reordered by a hold and a drag, then the add tile while fewer than the limit. */
function AlbumGrid({ itemWidth, itemHeight, enableVideo }: { itemWidth: number; itemHeight: number; enableVideo: boolean }) {
  const profile = useStoreInstance(StoreProfile);
  const albums = useStoreSelector(StoreProfile, (store) => store.albums);
  const limit = useStoreSelector(StoreProfile, (store) => store.albumLimit);
  const onDragStartAround = useContext(AlbumDragStartContext);
  const [abandonTaps] = useState(() => new Map<string, () => boolean>());
  // The add tile's key, new after every change of the album.
  const [addKey, setAddKey] = useState(() => ({ albums, key: uuid.v4() }));
  if (addKey.albums !== albums) setAddKey({ albums, key: uuid.v4() });
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: MOUSE_ACTIVATION }),
    useSensor(TouchSensor, { activationConstraint: TOUCH_ACTIVATION }),
  );

  const pick = async (key: string) => {
    const type = await showMediaPickerTypeSelector(enableVideo);
    if (type !== undefined) getMedia(profile, type, key);
  };
  /** A picture whose upload failed is uploaded again; any other tile offers the media sheet. */
  const tapTile = (item: AlbumItem) => {
    if (!retryUpload(profile, item)) void pick(item.key);
  };
  const onDragStart = ({ active }: DragStartEvent) => {
    // A focused field would take the form back to its caret under the moving finger: the keyboard goes first.
    void hideKeyboard();
    abandonTaps.get(String(active.id))?.();
    onDragStartAround();
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null || over.id === active.id) return;
    const keys = profile.albums.map((item) => item.key);
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    if (from >= 0 && to >= 0) profile.swapAlbum(from, to);
  };
  const tile = { isAvatar: false, width: itemWidth, height: itemHeight };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragStart={onDragStart} onDragEnd={onDragEnd}>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        <SortableContext items={albums.map((item) => item.key)} strategy={rectSortingStrategy}>
          {albums.map((item) => (
            <SortableTile
              key={item.key}
              item={item}
              {...tile}
              abandonTaps={abandonTaps}
              onTap={() => tapTile(item)}
              onClose={() => confirmDeleteAlbumItem(profile, item.key, item.media?.type ?? null)}
            />
          ))}
        </SortableContext>
        {albums.length < limit && (
          <TappableTile
            item={new AlbumItem({ media: null, key: addKey.key })}
            label="添加照片"
            {...tile}
            onTap={() => void pick(addKey.key)}
            onClose={() => {}}
          />
        )}
      </div>
    </DndContext>
  );
}

/**
 * The pictures of one's own profile, straight from the profile store's working copy: the avatar
 * tile beside the identity tile, or the album grid. The drag of a tile is the one gesture that is
 * not ours: dnd-kit's touch sensor holds the page scroll off once the hold has lifted the tile.
 */
export function ProfileAlbumEditor({
  itemWidth,
  itemHeight,
  enableVideo,
  isAvatar,
  padding = DEFAULT_PADDING,
}: ProfileAlbumEditorProps) {
  useScreenUtilInit();
  return (
    <div style={{ padding: edgeInsetsCss(scaled(padding)), ...(isAvatar ? null : ABOVE_THE_FORM) }}>
      {isAvatar ? (
        <AvatarRow itemWidth={itemWidth} itemHeight={itemHeight} />
      ) : (
        <AlbumGrid itemWidth={itemWidth} itemHeight={itemHeight} enableVideo={enableVideo} />
      )}
    </div>
  );
}
