/** The account service: SMS code and token, for a client whose id and secret pair. */
import { DemoError } from '../demo_error.ts';
import type { DemoBackend } from '../demo_backend.ts';
import type { DemoRequest } from '../request.ts';
import { success } from '../request.ts';
import { DEMO_ACCOUNT_CLIENTS } from '../wire.ts';
import { SmsLogin } from '../world/sms_login.ts';
import { Params } from './params.ts';

/**
 * Used as the exact key into the request's headers, so the lower case matters.
 */
export const UNLOGIN_TOKEN_HEADER = 'unlogin-token';

/** Whether the id is one of the demo clients'. */
export function isDemoClientId(id: string): boolean {
  return Object.values(DEMO_ACCOUNT_CLIENTS).some((client) => client.id === id);
}

/** The app sends its id, the shell adds its secret; a request whose two do not pair is refused. */
function checkClient(params: Params): void {
  // Both values must match the same entry: the id of one client with the secret of another is
  // refused with 401.
  const id = params.optionalText('client_id');
  const secret = params.optionalText('client_secret');
  if (!Object.values(DEMO_ACCOUNT_CLIENTS).some((client) => client.id === id && client.secret === secret))
    throw new DemoError(401, '客户端凭据无效');
}

function unloginTokenOf(request: DemoRequest): string {
  return request.headers[UNLOGIN_TOKEN_HEADER] ?? '';
}

/** "138****0001" */
function maskedPhone(phone: string): string {
  // Keeps the first three and the last four of eleven characters.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

export function registerAccountRoutes(backend: DemoBackend): void {
  // The client check comes first, so a refused client neither gets its token noted nor causes a
  // code to be sent.
  backend.route('account', '/common/login_verify_code.json', (request, runtime) => {
    const params = Params.of(request);
    checkClient(params);
    const unloginToken = unloginTokenOf(request);
    // A request without the header yields an empty string, which is not tied to a world but is
    // still passed on to send.
    if (unloginToken !== '') backend.noteUnloginToken(unloginToken, request.world);
    const phone = params.text('phone');
    const code = runtime.world.sms.send({
      phone,
      captcha: params.optionalText('captcha'),
      unloginToken,
      zipVersion: params.optionalText('zip_version'),
    });
    // The code is shown only in the runtime's printed output; the response carries an empty
    // object.
    runtime.print(`  demo SMS to ${maskedPhone(phone)}: ${code}`);
    return success(request, {});
  });

  backend.route('account', '/oauth/access_token.json', (request, runtime) => {
    const params = Params.of(request);
    checkClient(params);
    const phone = params.text('phone');
    SmsLogin.checkPhone(phone);
    const code = params.text('verify_code');
    // The result is not used, so a wrong code can stop the sign-in only by throwing here, before
    // signIn runs.
    runtime.world.sms.verify(phone, code);
    const { uid, token } = runtime.world.signIn(phone, code);
    // The uid goes out as a number, and the lifetime is in seconds: 30 × 86 400 = 2 592 000, or 30
    // days.
    return success(request, { uid: Number(uid), access_token: token, token_type: 'bearer', expires_in: 30 * 86400 });
  });
}
