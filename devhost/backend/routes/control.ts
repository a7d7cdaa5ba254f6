/** Controls for tests and the dev host, each acting on the caller's world only. */
import { badRequest, DemoError } from '../demo_error.ts';
import type { DemoBackend } from '../demo_backend.ts';
import { FAMILIES, success } from '../request.ts';
import { isJsonObject, type Json } from '../json.ts';
import { WOMAN } from '../world/profiles.ts';
import { Params } from './params.ts';
import { hasRelationsScript, readRelationsScript } from './relations_params.ts';
import { applyAccountOptions } from './scenario.ts';
import { applyVerificationOptions } from './verification_options.ts';

/** "zelvora/user/info.json" → the family word and the path a route is registered under. */
function scriptablePath(uri: string): string {
  const slash = uri.indexOf('/');
  const family = slash < 0 ? uri : uri.slice(0, slash);
  if (!(FAMILIES as readonly string[]).includes(family) || family === 'control' || slash < 0)
    throw badRequest(`参数 path 不是接口路径: ${uri}`);
  return uri;
}

export function registerControlRoutes(backend: DemoBackend): void {
  /** Reseeds the world. */
  backend.route('control', '/reset', (request, runtime) => {
    runtime.reset();
    return success(request, {});
  });

  /**
   * A message from one user to another, as if the sender had written it: a text, or with `type` 2
   * a picture at the address `content`, `width` × `height` when given.
   */
  backend.route('control', '/deliver', (request, runtime) => {
    const params = Params.of(request);
    const type = params.has('type') ? params.intIn('type', 1, 2) : 1;
    const size = {
      width: params.has('width') ? params.optionalInt('width', 0) : null,
      height: params.has('height') ? params.optionalInt('height', 0) : null,
    };
    const message = runtime.im.deliver(params.text('from'), params.text('to'), params.text('content'), type, size);
    return success(request, { messageId: message.messageId });
  });

  /** `uid` read the conversation with `peer` on another device: none of it counts as unread; the app is not told. */
  backend.route('control', '/read', (request, runtime) => {
    const params = Params.of(request);
    runtime.im.read(params.text('uid'), params.text('peer'));
    return success(request, {});
  });

  /** The next send of `uid` fails with `code`; a resend of it by its local id then goes through. */
  backend.route('control', '/fail_send', (request, runtime) => {
    const params = Params.of(request);
    runtime.im.failNextSend(params.text('uid'), params.intIn('code', 1, 99999));
    return success(request, {});
  });

  /**
   * The next call(s) of `path` ("zelvora/match/action.json") answer `code` with `msg`, and with the
   * payload `response` when one is given (else none); with `whenKey`, only the calls whose data
   * has that key.
   */
  backend.route('control', '/answer', (request, runtime) => {
    const params = Params.of(request);
    const path = scriptablePath(params.text('path'));
    const code = params.int('code');
    const times = params.has('times') ? params.intIn('times', 1, 1000) : 1;
    const response = params.has('response') ? params.raw('response') : undefined;
    const msg = params.optionalText('msg', response === undefined ? `scripted ${code}` : 'success');
    const whenKey = params.has('whenKey') ? params.text('whenKey') : undefined;
    runtime.scriptAnswer(path, {
      code,
      msg,
      times,
      ...(response === undefined ? {} : { response: response as Json }),
      ...(whenKey === undefined ? {} : { whenKey }),
    });
    return success(request, {});
  });

  /** This world's time moves on by `ms` milliseconds at once. */
  backend.route('control', '/clock', (request, runtime) => {
    runtime.world.advanceClock(Params.of(request).intIn('ms', 0, 30 * 24 * 3600 * 1000));
    return success(request, {});
  });

  /**
   * Another set of matches of `uid` in every state (world.ts `seedRelations`), with `messages`
   * more in the both-wrote one: the peers' uids by state. With a script (`replace`, `matches`,
   * `conversations`, `admirers`; devhost/shared/relations_script.ts) its entries instead: their
   * peers' uids per entry.
   */
  backend.route('control', '/relations', (request, runtime) => {
    const params = Params.of(request);
    const uid = params.text('uid');
    const profile = runtime.world.requireProfile(uid);
    const gender = typeof profile.gender === 'number' ? profile.gender : null;
    const name = typeof profile.screen_name === 'string' ? profile.screen_name : '';
    const account = { phone: '', uid, name, gender };
    const now = runtime.world.clock();
    if (hasRelationsScript(params)) {
      const script = readRelationsScript(params);
      if (script.replace) runtime.im.forgetStatusesOf(uid);
      return success(request, { ...runtime.world.seedRelations(account, now, script) });
    }
    const messages = params.has('messages') ? params.intIn('messages', 0, 5000) : 0;
    return success(request, { ...runtime.world.seedRelations(account, now, { messages }) });
  });

  /** The text of the latest captcha picture of an unlogin token. */
  backend.route('control', '/captcha', (request, runtime) => {
    const text = runtime.world.sms.latestCaptcha(Params.of(request).text('unlogin_token'));
    if (text === null) throw new DemoError(404, '这个 unlogin token 还没有图形验证码');
    return success(request, { text });
  });

  /** `always_captcha`: whether every SMS request of this world asks the captcha. */
  backend.route('control', '/sms', (request, runtime) => {
    const always = Params.of(request).raw('always_captcha');
    if (typeof always !== 'boolean') throw badRequest('参数 always_captcha 应为布尔值');
    runtime.world.sms.alwaysAskCaptcha = always;
    return success(request, {});
  });

  /** From now on this world's init data has `set` entries (replacing) and lacks the `omit` keys; {} undoes it. */
  backend.route('control', '/init', (request, runtime) => {
    const params = Params.of(request);
    const set = params.has('set') ? params.raw('set') : {};
    const omit = params.has('omit') ? params.raw('omit') : [];
    if (!isJsonObject(set)) throw badRequest('参数 set 应为对象');
    if (!Array.isArray(omit) || !omit.every((key) => typeof key === 'string')) throw badRequest('参数 omit 应为文本列表');
    runtime.world.initScript = Object.keys(set).length === 0 && omit.length === 0 ? null : { set, omit };
    return success(request, {});
  });

  /**
   * A registered account seeded like the demo ones, signed in: its phone (SMS code 123456), uid,
   * token and the account service's token response. `gender` 1, 2 or null (none); `verified` true: its avatar passed the live
   * check; `city`, `localization`, `avatarRejected`, `album`, `albumRejected`, `paused` (routes/scenario.ts);
   * `company`, `school`, `verifications` (routes/verification_options.ts).
   */
  backend.route('control', '/account', (request, runtime) => {
    const params = Params.of(request);
    const name = params.optionalText('name', '测试用户');
    const gender = !params.has('gender') ? WOMAN : params.raw('gender') === null ? null : params.intIn('gender', 1, 2);
    const verified = params.has('verified') && params.raw('verified') === true;
    const { phone, uid, token } = runtime.world.createSeededAccount(name, gender, verified);
    applyAccountOptions(runtime.world, uid, params);
    applyVerificationOptions(runtime.world, uid, params);
    const tokenResponse = { uid: Number(uid), access_token: token, token_type: 'bearer', expires_in: 30 * 86400 };
    return success(request, { phone, uid, token, token_response: tokenResponse });
  });
}
