/** The album editor's roads: the media sheet, the pick into a slot, the deletions. */
import { debugPrint, describe } from '../../foundation/logger';
import { MEDIA_IMAGE, Media } from '../../models/media';
import { OptionModel } from '../../models/option_model';
import { MediaBridge } from '../../mixins/media_bridge';
import type { StoreProfile } from '../../store/store_profile';
import { Confirm } from '../../widgets/custom_dialog/alert_dialogs';
import { ZelModalBottomSheet } from '../../widgets/zel_modal_bottom_sheet/zel_modal_bottom_sheet';
import { tileLook } from './album_tile';

const SHEET_TEXT = 0xff27292a;
const DELETE_TITLE = '删除提示';

function deleteMessage(type: number | null): string {
  return `是否删除该${type === MEDIA_IMAGE ? '照片' : '视频'}`;
}

/** The media sheet: 1 a picture, 2 a video, nothing on cancel. */
export function showMediaPickerTypeSelector(enableVideo: boolean): Promise<number | undefined> {
  const style = { fontSize: 17, textColor: SHEET_TEXT };
  const actions = [new OptionModel({ name: '选择图片', value: 1, ...style })];
  if (enableVideo) actions.push(new OptionModel({ name: '选择视频', value: 2, ...style }));
  return ZelModalBottomSheet.showPopupConfirmAction<number>({ actions });
}

/** Picks, crops and uploads one media into the slot of `key`; a failed road leaves the slot as its last report made it. */
export function getMedia(profile: StoreProfile, type: number, key: string): void {
  const report = profile.startAlbumPick(key);
  MediaBridge.getMedia({
    type,
    isNeedEditPhoto: true,
    isNeedPreviewPhoto: true,
    imageLimitRatio: 1.0,
    onChanged: report,
    onUploadEnd: report,
  }).catch((error: unknown) => debugPrint(`getMedia: error=${describe(error)}`));
}

/** Removes the slot of `key`: at once while it uploads, else after the confirmation. */
export function confirmDeleteAlbumItem(profile: StoreProfile, key: string, type: number | null): void {
  const item = profile.albums.find((slot) => slot.key === key);
  if (item === undefined) return;
  if (tileLook(item.media).uploading) {
    profile.delAlbum(key);
    return;
  }
  Confirm(DELETE_TITLE, deleteMessage(type), () => profile.delAlbum(key));
}

/** Clears the edited avatar after the confirmation; nothing is sent. */
export function confirmDeleteAvatar(profile: StoreProfile, type: number | null): void {
  Confirm(DELETE_TITLE, deleteMessage(type), () => {
    if (profile.user !== null) profile.updateUserAvatar(new Media({ type: MEDIA_IMAGE, url: '' }));
  });
}
