/** Picture work for the dev host's worker, with one answer per job. */
export type ImageJob =
  | { id: number; op: 'size'; blob: Blob }
  | { id: number; op: 'sample'; blob: Blob; maxWidth: number | null; maxHeight: number | null }
  | { id: number; op: 'crop'; blob: Blob; left: number; top: number; right: number; bottom: number; scale: number };

export type ImageJobAnswer =
  { id: number; width: number; height: number } | { id: number; blob: Blob } | { id: number; error: string };

/**
 * Distributes over the union so that each kind of job keeps its own fields. A plain Omit over the
 * union would keep only the shared ones and lose `maxWidth` or `left`.
 */
type Job = ImageJob extends infer J ? (J extends { id: number } ? Omit<J, 'id'> : never) : never;

/** Sends jobs to the picture worker, started on first use. */
export class ImageWorker {
  private worker: Worker | null = null;
  private next = 1;
  private readonly pending = new Map<number, { resolve(answer: ImageJobAnswer): void }>();

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./image_worker.ts', import.meta.url), { type: 'module' });
    // Answers are matched by id, not by order: the worker does not wait for one job before
    // starting the next, so a small picture may overtake a large one.
    worker.onmessage = (event: MessageEvent<ImageJobAnswer>) => {
      this.pending.get(event.data.id)?.resolve(event.data);
      this.pending.delete(event.data.id);
    };
    this.worker = worker;
    return worker;
  }

  /**
   * A job that fails in the worker still resolves, with an `error` answer, so callers must check
   * for it.
   */
  run(job: Job): Promise<ImageJobAnswer> {
    const id = this.next++;
    return new Promise((resolve) => {
      this.pending.set(id, { resolve });
      this.start().postMessage({ ...job, id });
    });
  }
}
