/** The account service: SMS code and token, for a client that sends the shell's secret. */
import { DemoError } from '../demo_error.ts';
import type { DemoBackend } from '../demo_backend.ts';
import { success } from '../request.ts';
import { DEMO_CLIENT_SECRET } from '../wire.ts';
import { Params } from './params.ts';

const PHONE = /^1\d{10}$/;

/** The shell's "/http_proxy" adds the secret; a request without it never came through a shell. */
function checkClient(params: Params): void {
  if (params.optionalText('client_secret') !== DEMO_CLIENT_SECRET) throw new DemoError(401, 'client_secret 无效');
}

function phoneOf(params: Params): string {
  const phone = params.text('phone');
  if (!PHONE.test(phone)) throw new DemoError(21328, '请输入正确的手机号');
  return phone;
}

export function registerAccountRoutes(backend: DemoBackend): void {
  backend.route('account', '/common/login_verify_code.json', (request) => {
    const params = Params.of(request);
    checkClient(params);
    phoneOf(params);
    return success(request, {});
  });

  backend.route('account', '/oauth/access_token.json', (request, runtime) => {
    const params = Params.of(request);
    checkClient(params);
    const phone = phoneOf(params);
    const { uid, token } = runtime.world.signIn(phone, params.text('verify_code'));
    return success(request, { uid: Number(uid), access_token: token, token_type: 'bearer', expires_in: 30 * 86400 });
  });
}
