/** A request to a worker, and its answer, matched by id. */
export interface CallMessage<R> {
  readonly id: number;
  readonly request: R;
}

export type AnswerMessage<V> =
  | { readonly id: number; readonly ok: true; readonly value: V }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** The subset of `Worker` the page's side uses. */
export interface CallWorker<R, V> {
  postMessage(message: CallMessage<R>): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<AnswerMessage<V>>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

/** The worker is gone: it could not start, died, or left a call unanswered past the deadline. */
export class WorkerGoneError extends Error {
  override readonly name = 'WorkerGoneError';
}

interface Pending<V> {
  resolve(value: V): void;
  reject(error: Error): void;
  readonly deadline: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Calls answered by a worker, started on the first call, each within `deadlineMs` unless the call
 * gives its own (null: none, for a call that waits on the network). Once the worker is gone every
 * call, those waiting and those to come, fails with a `WorkerGoneError`; a failure the worker
 * answered fails only its own call.
 */
export function workerCalls<R extends { readonly op: string }, V>(
  createWorker: () => CallWorker<R, V>,
  deadlineMs: number,
): (request: R, callDeadlineMs?: number | null) => Promise<V> {
  let worker: CallWorker<R, V> | null = null;
  let gone: WorkerGoneError | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending<V>>();

  const fail = (error: WorkerGoneError) => {
    gone ??= error;
    for (const waiting of pending.values()) {
      clearTimeout(waiting.deadline);
      waiting.reject(gone);
    }
    pending.clear();
    worker?.terminate();
  };

  const connect = (): CallWorker<R, V> => {
    if (worker) return worker;
    const started = createWorker();
    started.addEventListener('message', (event) => {
      const answer = event.data;
      const waiting = pending.get(answer.id);
      if (!waiting) return;
      pending.delete(answer.id);
      clearTimeout(waiting.deadline);
      if (answer.ok) waiting.resolve(answer.value);
      else waiting.reject(new Error(answer.message));
    });
    started.addEventListener('error', () => fail(new WorkerGoneError('worker failed')));
    worker = started;
    return started;
  };

  return (request, callDeadlineMs = deadlineMs) =>
    new Promise<V>((resolve, reject) => {
      if (gone) return reject(gone);
      try {
        const id = nextId++;
        const deadline =
          callDeadlineMs === null
            ? undefined
            : setTimeout(() => fail(new WorkerGoneError(`worker did not answer ${request.op}`)), callDeadlineMs);
        pending.set(id, { resolve, reject, deadline });
        connect().postMessage({ id, request });
      } catch (error) {
        fail(new WorkerGoneError(`worker could not start: ${String(error)}`));
      }
    });
}

/** The worker's side of its port to the page. */
interface WorkerScope<R, V> {
  onmessage: ((event: MessageEvent<CallMessage<R>>) => void) | null;
  postMessage(message: AnswerMessage<V>): void;
}

/** In a worker: answers each call of the page with `handle`'s value or failure. */
export function serveCalls<R, V>(handle: (request: R) => V | Promise<V>): void {
  const scope = self as unknown as WorkerScope<R, V>;
  scope.onmessage = (event) => {
    const { id, request } = event.data;
    Promise.resolve()
      .then(() => handle(request))
      .then(
        (value): AnswerMessage<V> => ({ id, ok: true, value }),
        (error: unknown): AnswerMessage<V> => ({ id, ok: false, message: String(error) }),
      )
      .then((answer) => scope.postMessage(answer))
      .catch(() => undefined);
  };
}
