/** What the verification screens show of each kind of certificate. */
import { UserInfoVerifyCertificate, UserInfoVerifyType } from '../../models/user';

export { UserInfoVerifyCertificate, UserInfoVerifyType };

const CERTIFICATE_NAMES: Readonly<Record<UserInfoVerifyCertificate, string>> = {
  [UserInfoVerifyCertificate.diploma]: '学位证/毕业证',
  [UserInfoVerifyCertificate.studentIdcard]: '学生证',
  [UserInfoVerifyCertificate.workCard]: '工牌认证',
  [UserInfoVerifyCertificate.workCertificate]: '在职证明',
};

/** Our own sample pictures, one per kind of certificate. */
export const CERTIFICATE_SAMPLES: Readonly<Record<UserInfoVerifyCertificate, string>> = {
  [UserInfoVerifyCertificate.diploma]: 'assets/images/diploma.png',
  [UserInfoVerifyCertificate.studentIdcard]: 'assets/images/student_id_card.png',
  [UserInfoVerifyCertificate.workCard]: 'assets/images/work_card.png',
  [UserInfoVerifyCertificate.workCertificate]: 'assets/images/work_certificate.png',
};

export function getCertificateName(certificate: UserInfoVerifyCertificate): string {
  return CERTIFICATE_NAMES[certificate];
}

/** The two certificates a verification offers, in order. */
export function certificatesOf(type: UserInfoVerifyType): readonly [UserInfoVerifyCertificate, UserInfoVerifyCertificate] {
  return type === UserInfoVerifyType.school
    ? [UserInfoVerifyCertificate.diploma, UserInfoVerifyCertificate.studentIdcard]
    : [UserInfoVerifyCertificate.workCard, UserInfoVerifyCertificate.workCertificate];
}

/** "学校" or "公司". */
export function typeName(type: UserInfoVerifyType): string {
  return type === UserInfoVerifyType.school ? '学校' : '公司';
}
