/** The dev host's IM channel reaches the demo IM service here, one path per method. */
import { DemoError } from '../demo_error.ts';
import type { DemoBackend } from '../demo_backend.ts';
import { success, type DemoRequest } from '../request.ts';
import type { Envelope } from '../envelope.ts';
import type { DemoRuntime } from '../runtime.ts';
import { IM_NOT_LOGGED_IN } from '../world/im_service.ts';
import { Params, viewerOf } from './params.ts';

export function registerImRoutes(backend: DemoBackend, runtime: DemoRuntime): void {
  const im = (path: string, answer: (owner: string, params: Params) => unknown) =>
    backend.route('im', path, (request: DemoRequest): Envelope => {
      let owner: string;
      try {
        owner = viewerOf(request, runtime.world);
      } catch {
        throw new DemoError(IM_NOT_LOGGED_IN, 'IM 未登录');
      }
      return success(request, answer(owner, Params.of(request)) ?? null);
    });

  im('/getConversationList', (owner, params) =>
    runtime.im.conversations(owner, params.optionalInt('count', 10), params.optionalText('createTime', '0')),
  );
  im('/getMessageList', (owner, params) =>
    runtime.im.messages(
      owner,
      params.text('uid'),
      params.optionalInt('count', 30),
      params.has('createTime') ? params.optionalText('createTime', '0') : null,
    ),
  );
  im('/sendMessage', (owner, params) =>
    runtime.im.send(owner, {
      uid: params.text('uid'),
      localId: params.text('localId'),
      type: params.int('type'),
      content: params.text('content'),
      width: params.raw('width') === null ? null : params.optionalInt('width', 0),
      height: params.raw('height') === null ? null : params.optionalInt('height', 0),
    }),
  );
  im('/resendMessage', (owner, params) => runtime.im.resend(owner, params.text('messageId')));
  im('/readMessage', (owner, params) => runtime.im.read(owner, params.text('contactId')));
  im('/deleteConversation', (owner, params) => runtime.im.deleteConversation(owner, params.text('uid')));
  im('/unreadCount', (owner) => runtime.im.unreadCount(owner));
  im('/updateStatus', (owner, params) =>
    runtime.im.updateStatus(
      owner,
      params.text('uid'),
      params.raw('connectTime') === null ? null : params.text('connectTime'),
      params.intIn('status', 0, 3),
    ),
  );
  im('/pull', (owner, params) => runtime.im.pull(owner, params.has('after') ? params.int('after') : null));
}
