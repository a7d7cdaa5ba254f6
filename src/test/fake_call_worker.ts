import type { AnswerMessage, CallMessage, CallWorker } from '../platform/image_cache/worker_calls';

export type FakeCallWorker<R, V> = CallWorker<R, V> & {
  /** The worker dies: its error event fires and it answers nothing more. */
  crash(): void;
};

/** Runs a worker's side of its calls in this thread, answering asynchronously like a worker. */
export function fakeCallWorker<R, V>(apply: (request: R) => V | Promise<V>): FakeCallWorker<R, V> {
  const messageListeners: ((event: MessageEvent<AnswerMessage<V>>) => void)[] = [];
  const errorListeners: ((event: Event) => void)[] = [];
  let crashed = false;
  const answer = (message: AnswerMessage<V>) => {
    if (crashed) return;
    for (const listener of messageListeners) listener({ data: message } as MessageEvent<AnswerMessage<V>>);
  };
  return {
    postMessage({ id, request }: CallMessage<R>) {
      if (crashed) return;
      setTimeout(() => {
        Promise.resolve()
          .then(() => apply(request))
          .then(
            (value) => answer({ id, ok: true, value: structuredClone(value) }),
            (error: unknown) => answer({ id, ok: false, message: String(error) }),
          );
      }, 0);
    },
    addEventListener(
      type: 'message' | 'error',
      listener: ((event: MessageEvent<AnswerMessage<V>>) => void) | ((event: Event) => void),
    ) {
      if (type === 'message') messageListeners.push(listener);
      else errorListeners.push(listener as (event: Event) => void);
    },
    terminate() {
      crashed = true;
    },
    crash() {
      crashed = true;
      for (const listener of errorListeners) listener(new Event('error'));
    },
  };
}

/** A worker whose module never loads: it takes every request and answers none. */
export function silentCallWorker<R, V>(): CallWorker<R, V> {
  return { postMessage() {}, addEventListener() {}, terminate() {} };
}
