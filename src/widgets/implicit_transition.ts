import { Durations } from '../foundation/tokens';

/** A CSS transition of each property over `ms` with an ease-in-out curve: a view's implicit animation. */
export function implicitTransition(properties: readonly string[], ms: number = Durations.standard): string {
  return properties.map((property) => `${property} ${ms}ms ease-in-out`).join(', ');
}
