/** One world of the demo backend: its seeded data, its IM service and its scripted answers. */
import type { Envelope } from './envelope.ts';
import type { Json } from './json.ts';
import { ImService, type Schedule } from './world/im_service.ts';
import { World, type WorldOptions } from './world/world.ts';

export interface RuntimeOptions extends WorldOptions {
  /** Runs delayed work (auto-replies); defaults to an unref'd timer. */
  schedule?: Schedule;
  /** Prints what a developer reads off the server's console (the SMS codes sent); silent by default. */
  print?: (line: string) => void;
}

/** An answer a test scripted for the next calls of one path. */
export interface ScriptedAnswer {
  code: number;
  msg: string;
  /** The payload answered with the code; none answers no payload. */
  response?: Json;
  /** How many calls still get it. */
  times: number;
  /** Only calls whose data has this key get it (update.json's {issue} and {identity}); none: every call. */
  whenKey?: string;
}

const timerSchedule: Schedule = (task, delayMs) => {
  setTimeout(task, delayMs).unref();
};

export class DemoRuntime {
  world!: World;
  im!: ImService;
  private readonly scripted = new Map<string, ScriptedAnswer[]>();
  private generation = 0;

  constructor(private readonly options: RuntimeOptions = {}) {
    this.reset();
  }

  /** Reseeds the world and forgets its scripted answers. */
  reset(): void {
    const generation = ++this.generation;
    const schedule = this.options.schedule ?? timerSchedule;
    this.scripted.clear();
    this.world = new World(this.options);
    // Work scheduled before a reset must not touch the new world.
    this.im = new ImService(this.world, (task, delayMs) =>
      schedule(() => {
        if (generation === this.generation) task();
      }, delayMs),
    );
  }

  print(line: string): void {
    this.options.print?.(line);
  }

  /** The next `answer.times` calls of `uri` ("zelvora/user/info.json") answer this code instead. */
  scriptAnswer(uri: string, answer: ScriptedAnswer): void {
    const queue = this.scripted.get(uri) ?? [];
    queue.push({ ...answer });
    this.scripted.set(uri, queue);
  }

  /** The first scripted answer of `uri` that a call with these data keys gets, if any, used up by it. */
  takeScripted(uri: string, dataKeys: readonly string[]): (Pick<Envelope['meta'], 'code' | 'msg'> & { response?: Json }) | null {
    const queue = this.scripted.get(uri);
    const index = queue?.findIndex((answer) => answer.whenKey === undefined || dataKeys.includes(answer.whenKey)) ?? -1;
    if (!queue || index < 0) return null;
    const next = queue[index];
    if (--next.times <= 0) queue.splice(index, 1);
    if (queue.length === 0) this.scripted.delete(uri);
    return { code: next.code, msg: next.msg, response: next.response };
  }
}
