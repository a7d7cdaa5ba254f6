/** The demo backend's worlds by id; see the top of world/world.ts. */
import { DemoRuntime, type RuntimeOptions } from './runtime.ts';
import { DEFAULT_WORLD, isWorldId, WORLD_HEADER } from './wire.ts';

/** Worlds beyond this many are dropped, least recently used first (never the default one). */
const MAX_WORLDS = 200;

export class Worlds {
  private readonly byId = new Map<string, DemoRuntime>();

  constructor(private readonly options: RuntimeOptions = {}) {}

  /** The world of this id, seeded on first use. */
  get(id: string = DEFAULT_WORLD): DemoRuntime {
    let runtime = this.byId.get(id);
    if (runtime) {
      this.byId.delete(id);
    } else {
      runtime = new DemoRuntime(this.options);
    }
    this.byId.set(id, runtime);
    this.evict();
    return runtime;
  }

  get size(): number {
    return this.byId.size;
  }

  private evict(): void {
    for (const id of this.byId.keys()) {
      if (this.byId.size <= MAX_WORLDS) return;
      if (id !== DEFAULT_WORLD) this.byId.delete(id);
    }
  }
}

/** The world a request names in its header; null when the header is malformed. */
export function worldIdOf(headers: Readonly<Record<string, string>>): string | null {
  const id = headers[WORLD_HEADER];
  if (id === undefined || id === '') return DEFAULT_WORLD;
  return isWorldId(id) ? id : null;
}
