import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// The app's diagnostics (debugPrint, whose sink is console.log) stay out of the run's output, also
// those of work a test left running; a test that reads them spies on console.log and finds every
// line. console.error and console.warn still print.
console.log = () => undefined;

if (typeof HTMLCanvasElement !== 'undefined') {
  // jsdom draws nothing: a canvas has no context, as in a browser without one (jsdom would say so
  // on every call).
  HTMLCanvasElement.prototype.getContext = () => null;
}

afterEach(() => {
  cleanup();
});
