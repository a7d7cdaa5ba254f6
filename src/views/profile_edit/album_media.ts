/** The album editor's roads: the media sheet, the pick into a slot, the deletions. */
import { debugPrint, describe } from '../../foundation/logger';
import { StringUtils } from '../../foundation/string_utils';
import { MEDIA_IMAGE, Media } from '../../models/media';
import { OptionModel } from '../../models/option_model';
import type { AlbumItem } from '../../models/user';
import { MediaBridge, type GetMediaOptions } from '../../mixins/media_bridge';
import type { AlbumPick, StoreProfile } from '../../store/store_profile';
import { Confirm } from '../../widgets/custom_dialog/alert_dialogs';
import { Toast } from '../../widgets/toast';
import { ZelModalBottomSheet } from '../../widgets/zel_modal_bottom_sheet/zel_modal_bottom_sheet';

const SHEET_TEXT = 0xff27292a;
const DELETE_TITLE = '删除提示';
const NO_NETWORK = '请先打开网络';
const UPLOAD_FAILED = '上传失败，请重试';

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

type UploadCallbacks = Required<Pick<GetMediaOptions, 'onChanged' | 'onUploadEnd' | 'onNoNetwork'>>;

/**
 * Runs a media road into the slot of `pick`. An upload that fails (no network, a failed or late
 * answer) leaves the slot failed, with a toast that says why; a road that ends before a picture
 * was chosen leaves the album alone.
 */
async function uploadInto(pick: AlbumPick, road: (callbacks: UploadCallbacks) => Promise<void>): Promise<void> {
  let chosen = false;
  const failed = (text: string) => {
    if (pick.fail()) Toast.show({ text });
  };
  try {
    await road({
      onChanged: (media) => {
        chosen = true;
        pick.report(media);
      },
      onUploadEnd: (media) => pick.report(media),
      onNoNetwork: () => failed(NO_NETWORK),
    });
  } catch (error) {
    debugPrint(`album upload: error=${describe(error)}`);
    if (chosen) failed(UPLOAD_FAILED);
  }
}

/** Picks, crops and uploads one media into the slot of `key`. */
export function getMedia(profile: StoreProfile, type: number, key: string): void {
  void uploadInto(profile.startAlbumPick(key), (callbacks) =>
    MediaBridge.getMedia({ type, isNeedEditPhoto: true, isNeedPreviewPhoto: true, imageLimitRatio: 1.0, ...callbacks }),
  );
}

/** The picture of a failed slot, to upload again; none for a slot that has not failed or holds a video. */
function retryablePicture(item: AlbumItem): string | null {
  const media = item.media;
  if (!item.uploadFailed || media === null || media.type !== MEDIA_IMAGE) return null;
  return StringUtils.isEmpty(media.localThumb) ? null : media.localThumb;
}

/** Uploads the picture of a failed slot again; false for any other slot. */
export function retryUpload(profile: StoreProfile, item: AlbumItem): boolean {
  const path = retryablePicture(item);
  if (path === null) return false;
  void uploadInto(profile.startAlbumPick(item.key), async (callbacks) => {
    callbacks.onChanged(new Media({ localThumb: path, type: MEDIA_IMAGE }));
    await MediaBridge.uploadPicture(path, callbacks);
  });
  return true;
}

/** Removes the slot of `key`: at once while it has no address (uploading or failed), else after the confirmation. */
export function confirmDeleteAlbumItem(profile: StoreProfile, key: string, type: number | null): void {
  const item = profile.albums.find((slot) => slot.key === key);
  if (item === undefined) return;
  if (item.media !== null && item.media.url === null) {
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
