/** The sheet of a certificate card: what the photo must show, then "选择图片" or "拍摄". */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { OptionModel } from '../../models/option_model';
import { mediumWeight } from '../../platform/device';
import type { ImageSource } from '../../plugin/media_picker';
import { Icon } from '../../widgets/icon';
import { CAMERA as CAMERA_GLYPH } from '../../widgets/iconfont';
import { ZelCircleIcon } from '../../widgets/zel_circle_icon';
import { ZelModalBottomSheet } from '../../widgets/zel_modal_bottom_sheet/zel_modal_bottom_sheet';
import { UserInfoVerifyType, type UserInfoVerifyCertificate } from './certificate_kinds';
import { CertificateImage } from './certificate_image';

const CHECK_GLYPH = 0xe90a;
/**
 * GALLERY and CAMERA are the values the sheet answers with. They only have to differ from each
 * other; undefined is kept for a sheet closed without a choice.
 */
const GALLERY = 1;
const CAMERA = 2;
/**
 * Alpha 0: the sheet paints no backing of its own, so the header's white rounded box stands as a
 * separate card.
 */
const TRANSPARENT = 0x00000000;
const DOT_COLOR = 0xff444444;

/** The sheet's title: the company's titles lose every "认证" ("工牌认证" → "工牌要求"). */
export function requirementTitle(title: string, type: UserInfoVerifyType): string {
  // A school title stays whole: "学位证/毕业证" gives "学位证/毕业证要求". A company title without "认证" only
  // gains the ending: "在职证明" gives "在职证明要求".
  return `${type === UserInfoVerifyType.school ? title : title.replaceAll('认证', '')}要求`;
}

/**
 * The lines also serve as React keys in SheetHeader, so no two of them may be equal.
 */
function requirementLines(type: UserInfoVerifyType): readonly string[] {
  return [
    type === UserInfoVerifyType.school
      ? '请确保照片中的姓名、证书编号、学校/学位名称清晰可见。'
      : '请确保照片中姓名、职位、公司名称清晰可见。',
    '信息将严格保密，仅作认证使用。',
  ];
}

interface SheetHeaderProps {
  readonly title: string;
  readonly type: UserInfoVerifyType;
  readonly certificate: UserInfoVerifyCertificate;
}

/**
 * The sample is drawn at roughly 0.69 of CertificateImage's default size: 122 by 80 instead of 177
 * by 115 for a school, 64 by 78 instead of 93 by 115 for a company. The check badge hangs 8 units
 * over the picture's corner, which needs the relative box around both. The text rows stretch to
 * the full width, since the column would otherwise centre each one.
 */
function SheetHeader({ title, type, certificate }: SheetHeaderProps) {
  const school = type === UserInfoVerifyType.school;
  return (
    <div
      data-certificate-requirements=""
      style={{
        margin: `0 ${rem(8)}px ${rem(8)}px`,
        padding: rem(20),
        borderRadius: rem(12),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ color: argbToCss(Palette.mainText), fontSize: fontSizeRem(17), fontWeight: mediumWeight() }}>
        {requirementTitle(title, type)}
      </div>
      <div style={{ position: 'relative', margin: `${rem(16)}px 0` }}>
        <CertificateImage type={type} certificate={certificate} width={school ? 122 : 64} height={school ? 80 : 78} />
        <div style={{ position: 'absolute', right: -rem(8), bottom: -rem(8) }}>
          <ZelCircleIcon iconData={CHECK_GLYPH} circleSize={rem(20)} iconSize={rem(20)} iconColor={0xffffffff} />
        </div>
      </div>
      {requirementLines(type).map((line) => (
        <div key={line} style={{ display: 'flex', alignItems: 'baseline', alignSelf: 'stretch', marginTop: rem(6) }}>
          <span
            style={{
              flexShrink: 0,
              width: rem(4),
              height: rem(4),
              borderRadius: '50%',
              background: argbToCss(DOT_COLOR),
              margin: `0 ${rem(8)}px ${rem(3)}px 0`,
              alignSelf: 'center',
            }}
          />
          <span style={{ color: argbToCss(Palette.mainText), fontSize: fontSizeRem(13), lineHeight: 1.5 }}>{line}</span>
        </div>
      ))}
    </div>
  );
}

/** The sheet; the gallery or the camera, or nothing when it was cancelled. */
export async function chooseCertificateSource(props: SheetHeaderProps): Promise<ImageSource | null> {
  // Shared by both actions so that the two rows look alike. It is spread last, so a key added here
  // would override the same key of an action.
  const look = { fontSize: 15, textColor: Palette.mainText };
  const choice = await ZelModalBottomSheet.showPopupConfirmAction<number>({
    backgroundColor: TRANSPARENT,
    actionRadius: 12,
    cancelTextFontSize: 15,
    header: <SheetHeader {...props} />,
    actions: [
      new OptionModel({ value: GALLERY, name: '选择图片', ...look }),
      new OptionModel({
        value: CAMERA,
        name: '拍摄',
        icon: <Icon codePoint={CAMERA_GLYPH} size={rem(20)} color={Palette.mainText} />,
        ...look,
      }),
    ],
  });
  // Must come before the comparison below, which would otherwise turn a cancelled sheet into the
  // camera.
  if (choice === undefined) return null;
  // Whatever is not GALLERY counts as the camera, so a third action would need its own branch
  // here.
  return choice === GALLERY ? 'gallery' : 'camera';
}
