import { Navigator } from '../../platform/navigator';
import { PageLoginCaptchaView } from './page_login_captcha_view';

/** The fixed captcha form the route table keeps; nothing of the sign-in opens it. */
export function PageLoginCaptcha() {
  return <PageLoginCaptchaView onBack={() => Navigator.pop()} onConfirm={() => void Navigator.pushNamed('/login_verify')} />;
}
