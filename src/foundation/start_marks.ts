/**
 * The start's phases on the page's timeline (User Timing marks): the bench reads them once the
 * first screen has painted, and a trace shows them beside the page's own work.
 */
export const START_MARKS = {
  /** The app's scripts have run: `main` starts. */
  main: 'zelvora:start:main',
  /** The host has answered the configuration (or its deadline has passed). */
  configured: 'zelvora:start:configured',
  /** The first screen is chosen and its code is there: the root is built next. */
  firstScreen: 'zelvora:start:first-screen',
} as const;

export type StartMark = (typeof START_MARKS)[keyof typeof START_MARKS];

/** Marks a phase of the start. */
export function markStart(mark: StartMark): void {
  performance.mark(mark);
}
