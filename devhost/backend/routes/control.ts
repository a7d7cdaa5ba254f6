/** Controls for tests and the dev host: reset the world, deliver a message from someone. */
import type { DemoBackend } from '../demo_backend.ts';
import { success } from '../request.ts';
import type { DemoRuntime } from '../runtime.ts';
import { Params } from './params.ts';

export function registerControlRoutes(backend: DemoBackend, runtime: DemoRuntime): void {
  backend.route('control', '/reset', (request) => {
    runtime.reset();
    return success(request, {});
  });

  backend.route('control', '/deliver', (request) => {
    const params = Params.of(request);
    const message = runtime.im.deliver(params.text('from'), params.text('to'), params.text('content'));
    return success(request, { messageId: message.messageId });
  });
}
