/**
 * One picture or one short video from the user, uploaded by the host. `getMedia` runs the whole
 * road (permission, pick, size rule, crop or preview, network, face check, upload) and reports
 * each stage through the caller's callbacks, which may arrive after the calling screen has gone.
 */
import { debugPrint, describe } from '../foundation/logger';
import { Media, MEDIA_IMAGE, MEDIA_VIDEO } from '../models/media';
import type { PagePhotoEditArguments } from '../models/page_arguments';
import { PlatformException } from '../platform/channels';
import { isHostFile } from '../platform/host_files';
import { Navigator } from '../platform/navigator';
import { ImageCrop } from '../plugin/image_crop';
import { Toast } from '../widgets/toast';
import { Connectivity } from '../plugin/connectivity';
import { avatarFailTips, FaceAuthBridge, type AvatarCheckResult } from '../plugin/face_auth_bridge';
import { MediaPicker, type ImageSource } from '../plugin/media_picker';
import { checkPermissionOfferingSettings } from './permission_dialog';
import { PermissionBridge } from '../plugin/permission_bridge';
import { readUploadedPicture, readUploadedVideo, UPLOAD_PICTURE, UPLOAD_VIDEO, UploadBridge } from '../plugin/upload_bridge';

export const DEFAULT_IMAGE_EMPTY_TIPS = '未选择图片，或图片已损坏，换张图片试试。';
const MEDIA_PERMISSION_TIP = '请先授予该应用系统多媒体的权限';
/** Pictures narrower than this (width over height) are refused outright by the size rule. */
const NARROWEST_CROPPABLE_RATIO = 0.2;
const TOAST_MS = 2500;

export interface GetMediaOptions {
  /** 1 a picture; any other value a video. */
  type?: number;
  /** Where a picture comes from, and which permission is asked (a video always comes from the gallery). */
  imageSource?: ImageSource;
  isNeedEditPhoto?: boolean;
  isNeedPreviewPhoto?: boolean;
  editPhotoInitAspectRatio?: number;
  editPhotoTitle?: string | null;
  /** A picture whose width over height is below this must be cropped. */
  imageLimitRatio?: number | null;
  /** Toast when nothing was picked; "" shows none. */
  imageEmptyTips?: string;
  isNeedCheckFace?: boolean;
  /** Longest video accepted, in seconds. */
  maxDuration?: number;
  onChanged?: (media: Media) => void;
  onCancel?: (media: Media) => void;
  onCheckFace?: (result: AvatarCheckResult) => void;
  onNoNetwork?: () => void;
  onUploadEnd: (media: Media) => void;
}

type PictureOptions = Omit<GetMediaOptions, 'type' | 'maxDuration'>;
type VideoOptions = Pick<
  GetMediaOptions,
  'onChanged' | 'onUploadEnd' | 'onCheckFace' | 'onNoNetwork' | 'isNeedCheckFace' | 'maxDuration'
>;

/** The face check's result when the host could not look at the picture. */
const WEAK_NETWORK_RESULT: AvatarCheckResult = {
  state: 'avatar_upload_fail',
  failTips: [avatarFailTips.avatar_fail_weak_network],
  failStates: ['avatar_fail_weak_network'],
};

/** True when the device has no network; a platform failure of the query counts as a network. */
async function checkNetwork(): Promise<boolean> {
  try {
    return (await Connectivity.check()) === 'none';
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    debugPrint(`MediaBridge _checkNetwork: error=${error.toString()}`);
    return false;
  }
}

/** The strict face check of one local picture by the host's detection. */
async function checkAvatarState(path: string): Promise<AvatarCheckResult> {
  try {
    return FaceAuthBridge.checkAvatarState(await UploadBridge.imageDetect(path));
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    debugPrint(`MediaBridge _checkAvatarState: error=${error.toString()}`);
    return WEAK_NETWORK_RESULT;
  }
}

/** Network and face check before an upload; false when the road ends here. */
async function readyToUpload(
  facePath: string,
  options: Pick<GetMediaOptions, 'onNoNetwork' | 'isNeedCheckFace' | 'onCheckFace'>,
) {
  if (await checkNetwork()) {
    options.onNoNetwork?.();
    return false;
  }
  if (options.isNeedCheckFace && options.onCheckFace) {
    const result = await checkAvatarState(facePath);
    options.onCheckFace(result);
    if (result.state === 'avatar_upload_fail') return false;
  }
  return true;
}

/** Whether the size rule forces the editor (true), refuses the picture (null) or lets it pass (false). */
async function sizeRule(path: string, limitRatio: number): Promise<boolean | null> {
  const { width, height } = await ImageCrop.getImageOptions({ file: path });
  if (width === null || height === null) return false;
  const ratio = width / height;
  if (!(ratio < limitRatio)) return false;
  if (ratio >= NARROWEST_CROPPABLE_RATIO) return true;
  Toast.show({ text: '图片超出尺寸限制,换张图片试试', timeout: TOAST_MS });
  return null;
}

async function getImage({
  imageSource = 'gallery',
  isNeedEditPhoto = false,
  isNeedPreviewPhoto = false,
  editPhotoInitAspectRatio = 0.5625,
  editPhotoTitle = null,
  imageLimitRatio = null,
  imageEmptyTips = DEFAULT_IMAGE_EMPTY_TIPS,
  isNeedCheckFace = false,
  ...callbacks
}: PictureOptions): Promise<void> {
  const picked = await MediaPicker.pickImage(imageSource);
  if (picked === null) {
    debugPrint('未选择图片，或图片已损坏');
    if (imageEmptyTips !== '') Toast.show({ text: imageEmptyTips, timeout: TOAST_MS });
    return;
  }
  let path = picked;
  const forced = imageLimitRatio === null ? false : await sizeRule(picked, imageLimitRatio);
  if (forced === null) return;
  if (isNeedEditPhoto || forced || isNeedPreviewPhoto) {
    const args: PagePhotoEditArguments = {
      localPhotoFile: picked,
      aspectRatio: editPhotoInitAspectRatio,
      isPreview: isNeedPreviewPhoto,
      title: isNeedPreviewPhoto ? '' : editPhotoTitle,
    };
    const result: unknown = await Navigator.pushNamed('/photo_edit', args);
    if (typeof result !== 'string' || !isHostFile(result)) {
      callbacks.onCancel?.(new Media({ localThumb: picked, type: MEDIA_IMAGE }));
      debugPrint(`Edit Photo pop back cancel or error -${describe(result)}`);
      return;
    }
    path = result;
  }
  callbacks.onChanged?.(new Media({ localThumb: path, type: MEDIA_IMAGE }));
  await uploadPicture(path, { ...callbacks, isNeedCheckFace });
}

type UploadOptions = Pick<GetMediaOptions, 'onNoNetwork' | 'isNeedCheckFace' | 'onCheckFace' | 'onUploadEnd'>;

/** The network (and face) check, then the upload of a local picture, reported with its address. */
async function uploadPicture(path: string, options: UploadOptions): Promise<void> {
  if (!(await readyToUpload(path, options))) return;
  const answer = await UploadBridge.uploadFile(path, UPLOAD_PICTURE);
  debugPrint(`upload result:${describe(answer)}`);
  const uploaded = readUploadedPicture(answer);
  options.onUploadEnd(new Media({ ...uploaded, localThumb: path, type: MEDIA_IMAGE }));
}

async function getVideo({ maxDuration = 3, ...options }: VideoOptions): Promise<void> {
  const path = await MediaPicker.pickVideo();
  if (path === null) return;
  const info = await UploadBridge.getVideoInfo(path);
  if (info.duration > maxDuration) {
    Toast.show({ text: `视频不能超过${maxDuration}秒` });
    return;
  }
  options.onChanged?.(
    new Media({ type: MEDIA_VIDEO, duration: info.duration, width: info.width, height: info.height, localThumb: info.cover }),
  );
  if (!(await readyToUpload(info.cover, options))) return;
  const answers = await Promise.all([
    UploadBridge.uploadFile(path, UPLOAD_VIDEO),
    UploadBridge.uploadFile(info.cover, UPLOAD_PICTURE),
    ...info.frames.map((frame) => UploadBridge.uploadFile(frame, UPLOAD_PICTURE)),
  ]);
  debugPrint(`upload result:${JSON.stringify(answers)}`);
  const [videoAnswer, coverAnswer, ...frameAnswers] = answers;
  const video = readUploadedVideo(videoAnswer);
  const cover = readUploadedPicture(coverAnswer);
  const frames = frameAnswers.map((answer) => readUploadedPicture(answer).url);
  options.onUploadEnd(
    new Media({
      type: MEDIA_VIDEO,
      url: video.url,
      width: video.width,
      height: video.height,
      duration: video.duration,
      localThumb: video.cover,
      cover: cover.url,
      frames: [...frames, cover.url],
    }),
  );
}

export const MediaBridge = {
  /**
   * Runs the road and completes when it ends, whichever way. Fails only with what the road does
   * not handle: a failed or unreadable upload or video information, also after `onChanged`.
   */
  async getMedia({ type = 1, imageSource = 'gallery', maxDuration, ...options }: GetMediaOptions): Promise<void> {
    const granted =
      imageSource === 'camera' ? await MediaBridge.checkCameraPermission() : await MediaBridge.checkPhotoLibraryPermission();
    if (granted !== true) return;
    if (type === 1) await getImage({ imageSource, ...options });
    else await getVideo({ ...options, maxDuration });
  },

  /** The end of the picture road for a picture already picked: fails like `getMedia` when the upload fails. */
  uploadPicture(path: string, options: UploadOptions): Promise<void> {
    return uploadPicture(path, options);
  },

  checkCameraPermission(): Promise<boolean | null> {
    return checkPermissionOfferingSettings(() => PermissionBridge.camera(), MEDIA_PERMISSION_TIP, 'camera');
  },

  checkPhotoLibraryPermission(): Promise<boolean | null> {
    return checkPermissionOfferingSettings(() => PermissionBridge.photoLibrary(), MEDIA_PERMISSION_TIP, 'photoLibrary');
  },
};
