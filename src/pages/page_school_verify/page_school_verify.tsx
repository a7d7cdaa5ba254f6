/** "/school/verify": the certificate verification of a school name; closes with the status it learnt. */
import { UserInfoVerifyType } from '../../models/user';
import { useRouteArgs } from '../../platform/navigator';
import { UserInfoVerify } from '../../views/verification/user_info_verify';

export function PageSchoolVerify() {
  const args = useRouteArgs('/school/verify');
  return <UserInfoVerify content={args?.content ?? ''} type={UserInfoVerifyType.school} status={args?.status ?? 0} />;
}
