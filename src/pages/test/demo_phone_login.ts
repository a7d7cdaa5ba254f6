/** The phone login of the developer pages: an SMS code sent to a demo number, then taken for the token. */
import type { Api } from '../../api/api';
import { AccountCode, AccountPath, accountClientId, PHONE_CC, unloginTokenOf, ZIP_VERSION } from '../../api/account_service';
import { JsonObjectReader, type JsonMap } from '../../models/json_reader';

/** The SMS code the demo backend sends to every number. */
export const DEMO_SMS_CODE = '123456';

export interface DemoLogin {
  readonly uid: string;
  readonly token: string;
  /** The account service's token response. */
  readonly response: JsonMap;
}

/** Fails with the account service's code when it refuses a step. */
export async function demoPhoneLogin(api: Api, phone: string): Promise<DemoLogin> {
  const clientId = accountClientId();
  const unloginToken = unloginTokenOf(clientId, phone, String(Date.now()));
  const sent = await api.post(
    AccountPath.loginVerifyCode,
    { phone, phone_cc: PHONE_CC, captcha: '', client_id: clientId, zip_version: ZIP_VERSION },
    { 'Unlogin-Token': unloginToken },
    true,
  );
  if (sent.meta.code !== AccountCode.ok) throw new Error(`code ${sent.meta.code}`);
  const envelope = await api.post(
    AccountPath.accessToken,
    {
      phone_cc: PHONE_CC,
      phone,
      verify_code: DEMO_SMS_CODE,
      client_id: clientId,
      grant_type: 'phone_login_by_login_verify_code',
    },
    {},
    true,
  );
  if (envelope.meta.code !== AccountCode.ok) throw new Error(`code ${envelope.meta.code}`);
  const reader = JsonObjectReader.of(envelope.response, 'response');
  const uid = reader.integer('uid');
  const token = reader.text('access_token');
  if (uid === null || token === null) throw new Error('no uid or access_token');
  return { uid: String(uid), token, response: reader.fields };
}
