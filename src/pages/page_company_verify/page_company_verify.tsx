/** "/company/verify": the certificate verification of a company text; closes with the status it learnt. */
import { UserInfoVerifyType } from '../../models/user';
import { useRouteArgs } from '../../platform/navigator';
import { UserInfoVerify } from '../../views/verification/user_info_verify';

export function PageCompanyVerify() {
  const args = useRouteArgs('/company/verify');
  return <UserInfoVerify content={args?.content ?? ''} type={UserInfoVerifyType.company} status={args?.status ?? 0} />;
}
