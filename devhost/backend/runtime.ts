/** The current world and IM service; a reset replaces both with a freshly seeded pair. */
import { ImService, type Schedule } from './world/im_service.ts';
import { World, type WorldOptions } from './world/world.ts';

export interface RuntimeOptions extends WorldOptions {
  /** Runs delayed work (auto-replies); defaults to an unref'd timer. */
  schedule?: Schedule;
}

const timerSchedule: Schedule = (task, delayMs) => {
  setTimeout(task, delayMs).unref();
};

export class DemoRuntime {
  world!: World;
  im!: ImService;
  private generation = 0;

  constructor(private readonly options: RuntimeOptions = {}) {
    this.reset();
  }

  reset(): void {
    const generation = ++this.generation;
    const schedule = this.options.schedule ?? timerSchedule;
    this.world = new World(this.options);
    // Work scheduled before a reset must not touch the new world.
    this.im = new ImService(this.world, (task, delayMs) =>
      schedule(() => {
        if (generation === this.generation) task();
      }, delayMs),
    );
  }
}
