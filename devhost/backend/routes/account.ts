/** The account service: SMS code and token. */
import { DemoError } from '../demo_error.ts';
import type { DemoBackend } from '../demo_backend.ts';
import { success } from '../request.ts';
import type { DemoRuntime } from '../runtime.ts';
import { Params } from './params.ts';

const PHONE = /^1\d{10}$/;

function phoneOf(params: Params): string {
  const phone = params.text('phone');
  if (!PHONE.test(phone)) throw new DemoError(21328, '请输入正确的手机号');
  return phone;
}

export function registerAccountRoutes(backend: DemoBackend, runtime: DemoRuntime): void {
  backend.route('account', '/common/login_verify_code.json', (request) => {
    phoneOf(Params.of(request));
    return success(request, {});
  });

  backend.route('account', '/oauth/access_token.json', (request) => {
    const params = Params.of(request);
    const phone = phoneOf(params);
    const { uid, token } = runtime.world.signIn(phone, params.text('verify_code'));
    return success(request, { uid: Number(uid), access_token: token, token_type: 'bearer', expires_in: 30 * 86400 });
  });
}
