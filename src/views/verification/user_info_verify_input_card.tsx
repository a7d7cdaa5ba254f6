/** One kind of certificate: its sample, and a tap that picks or takes a photo and uploads it. */
import { argbToCss } from '../../foundation/color';
import { debugPrint, describe } from '../../foundation/logger';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { Media } from '../../models/media';
import { MediaBridge } from '../../mixins/media_bridge';
import { mediumWeight } from '../../platform/device';
import { Icon } from '../../widgets/icon';
import { CAMERA as CAMERA_GLYPH } from '../../widgets/iconfont';
import { View } from '../../widgets/view';
import type { UserInfoVerifyCertificate, UserInfoVerifyType } from './certificate_kinds';
import { CertificateImage } from './certificate_image';
import { chooseCertificateSource } from './certificate_sheet';

/**
 * Diameter of the round camera badge, in the units rem takes. The glyph inside is 24, which leaves
 * 8 on each side.
 */
const CAMERA_BUTTON = 40;

/**
 * Hands the card's own type and certificate back beside the media, so one handler can serve
 * several cards and still tell which one the photo belongs to.
 */
export type CertificateCallback = (media: Media, type: UserInfoVerifyType, certificate: UserInfoVerifyCertificate) => void;
/** Why a chosen photo never arrived: no network, or the host's upload failed. */
export type CertificateUploadFailure = 'noNetwork' | 'uploadFailed';

/**
 * One object serves both the view and the upload: the card passes its props whole to
 * chooseAndUploadImage, which reads everything but the styling from them.
 */
export interface UserInfoVerifyInputCardProps {
  /** The certificate's name ("学位证/毕业证", "学生证", "工牌认证", "在职证明"). */
  readonly title: string;
  readonly type: UserInfoVerifyType;
  readonly certificate: UserInfoVerifyCertificate;
  /** A photo was chosen; its upload starts. */
  readonly onChanged?: CertificateCallback;
  /** The chosen photo was uploaded: the media has its address. */
  readonly onUploaded?: CertificateCallback;
  /** A chosen photo will not arrive. */
  readonly onFailed?: (failure: CertificateUploadFailure) => void;
}

/** The sheet, then the media road; completes when the sheet was cancelled or the road has ended. */
export async function chooseAndUploadImage({
  title,
  type,
  certificate,
  onChanged,
  onUploaded,
  onFailed,
}: UserInfoVerifyInputCardProps): Promise<void> {
  // Awaited outside the try, so a rejection from the sheet reaches the caller of this function and
  // is not counted as an upload failure.
  const imageSource = await chooseCertificateSource({ title, type, certificate });
  // A cancelled sheet ends here without calling any callback.
  if (imageSource === null) return;
  // Tells the catch below whether onChanged has already announced a photo, which decides if a
  // failure is worth reporting.
  let chosen = false;
  try {
    await MediaBridge.getMedia({
      imageSource,
      imageEmptyTips: '',
      onChanged: (media) => {
        // Set before the callback runs, so the flag already holds if onChanged itself throws.
        chosen = true;
        onChanged?.(media, type, certificate);
      },
      // Reported whatever the value of `chosen`, unlike an upload failure.
      onNoNetwork: () => onFailed?.('noNetwork'),
      onUploadEnd: (media) => onUploaded?.(media, type, certificate),
    });
  } catch (error) {
    debugPrint(`UserInfoVerifyInputCard(${title}) chooseAndUploadImage: error=${describe(error)}`);
    // An error before a photo was announced is only logged, since the caller is not waiting for
    // anything yet. After onChanged the caller expects an end to the upload, so it must be told.
    if (chosen) onFailed?.('uploadFailed');
  }
}

/**
 * Holds no state and draws no progress: a tap starts the upload with the props of the current
 * render and drops the promise, so the parent learns the outcome through the callbacks alone. The
 * badge has no handler of its own; the View around the whole card takes the tap.
 */
export function UserInfoVerifyInputCard(props: UserInfoVerifyInputCardProps) {
  useScreenUtilInit();
  return (
    <View
      label={props.title}
      onTap={() => void chooseAndUploadImage(props)}
      child={
        <div data-certificate-card={props.certificate} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            style={{
              position: 'relative',
              padding: rem(6),
              border: `1px dashed ${argbToCss(Palette.faintGrey)}`,
              borderRadius: rem(4),
            }}
          >
            <CertificateImage type={props.type} certificate={props.certificate} />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div
                style={{
                  width: rem(CAMERA_BUTTON),
                  height: rem(CAMERA_BUTTON),
                  borderRadius: '50%',
                  background: argbToCss(Palette.brandPurple),
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <Icon codePoint={CAMERA_GLYPH} size={rem(24)} color={0xffffffff} />
              </div>
            </div>
          </div>
          <div
            style={{
              marginTop: rem(10),
              color: argbToCss(Palette.mainText),
              fontSize: fontSizeRem(14),
              fontWeight: mediumWeight(),
            }}
          >
            {props.title}
          </div>
        </div>
      }
    />
  );
}
