/** The dev host's IM channel reaches the demo IM service here, one path per method. */
import { DemoError } from '../demo_error.ts';
import type { DemoBackend } from '../demo_backend.ts';
import { success, type DemoRequest } from '../request.ts';
import type { Envelope } from '../envelope.ts';
import type { DemoRuntime } from '../runtime.ts';
import { IM_NOT_LOGGED_IN, type ImService } from '../world/im_service.ts';
import { Params, viewerOf } from './params.ts';

export function registerImRoutes(backend: DemoBackend): void {
  // Registers one path and wraps its handler: the owner is worked out from the request first, so
  // the handlers below never take it from a parameter.
  const im = (path: string, answer: (owner: string, params: Params, service: ImService) => unknown) =>
    backend.route('im', path, (request: DemoRequest, runtime: DemoRuntime): Envelope => {
      let owner: string;
      // The try covers only the viewer lookup. Any failure there becomes the IM login error, while
      // errors from the parameters or the service keep their own code.
      try {
        owner = viewerOf(request, runtime.world);
      } catch {
        throw new DemoError(IM_NOT_LOGGED_IN, 'IM 未登录');
      }
      // Service methods that return nothing give undefined, which is sent as null; 0, false and
      // empty text pass through unchanged.
      return success(request, answer(owner, Params.of(request), runtime.im) ?? null);
    });

  // Without parameters this asks for 10 conversations from createTime '0'; a missing afterUid is
  // passed as null.
  im('/getConversationList', (owner, params, service) =>
    service.conversations(
      owner,
      params.optionalInt('count', 10),
      params.optionalText('createTime', '0'),
      params.has('afterUid') ? params.text('afterUid') : null,
    ),
  );
  // Here a missing createTime becomes null, not '0' as in the conversation list, so the service
  // can tell the two apart.
  im('/getMessageList', (owner, params, service) =>
    service.messages(
      owner,
      params.text('uid'),
      params.optionalInt('count', 30),
      params.has('createTime') ? params.optionalText('createTime', '0') : null,
    ),
  );
  // A null width or height stays null instead of turning into the default 0, which keeps "no size
  // given" distinct from a size of zero.
  im('/sendMessage', (owner, params, service) =>
    service.send(owner, {
      uid: params.text('uid'),
      localId: params.text('localId'),
      type: params.int('type'),
      content: params.text('content'),
      width: params.raw('width') === null ? null : params.optionalInt('width', 0),
      height: params.raw('height') === null ? null : params.optionalInt('height', 0),
    }),
  );
  im('/resendMessage', (owner, params, service) => service.resend(owner, params.text('messageId')));
  im('/readMessage', (owner, params, service) => service.read(owner, params.text('contactId')));
  im('/deleteConversation', (owner, params, service) => service.deleteConversation(owner, params.text('uid')));
  im('/unreadCount', (owner, _params, service) => service.unreadCount(owner));
  // connectTime may be null and is then handed on as such; status must lie between 0 and 3.
  im('/updateStatus', (owner, params, service) =>
    service.updateStatus(
      owner,
      params.text('uid'),
      params.raw('connectTime') === null ? null : params.text('connectTime'),
      params.intIn('status', 0, 3),
    ),
  );
  // A null `after` tells the service that the caller named no starting point, which differs from
  // an explicit 0.
  im('/pull', (owner, params, service) => service.pull(owner, params.has('after') ? params.int('after') : null));
}
