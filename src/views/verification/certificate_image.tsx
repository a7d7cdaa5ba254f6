import { rem } from '../../foundation/screen_util';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import { CERTIFICATE_SAMPLES, UserInfoVerifyType, type UserInfoVerifyCertificate } from './certificate_kinds';

export interface CertificateImageProps {
  readonly type: UserInfoVerifyType;
  readonly certificate: UserInfoVerifyCertificate;
  /** Design units; none: 177 on a school card, 93 on a company card. */
  readonly width?: number;
  /** Design units; none: 115. */
  readonly height?: number;
}

/** The sample picture of a kind of certificate, covering its box. */
export function CertificateImage({ type, certificate, width, height = 115 }: CertificateImageProps) {
  const boxWidth = width ?? (type === UserInfoVerifyType.school ? 177 : 93);
  return (
    <img
      data-certificate-sample={certificate}
      src={assetUrl(CERTIFICATE_SAMPLES[certificate])}
      alt=""
      draggable={false}
      style={{ display: 'block', width: rem(boxWidth), height: rem(height), objectFit: 'cover' }}
    />
  );
}
