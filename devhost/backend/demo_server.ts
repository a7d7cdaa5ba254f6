/** What a dev or preview server mounts: the demo backend's middleware, and how to sign in to it. */
import { createDemoBackend, demoMiddleware } from './demo_backend.ts';
import { DEMO_ACCOUNTS, SMS_CODE } from './world/world.ts';

export interface DemoServer {
  readonly middleware: ReturnType<typeof demoMiddleware>;
  /** The line the server prints at start. */
  readonly loginHint: string;
}

export function createDemoServer(print: (line: string) => void): DemoServer {
  const phones = DEMO_ACCOUNTS.map((account) => `${account.phone} (${account.name})`).join(', ');
  return {
    middleware: demoMiddleware(createDemoBackend({ print })),
    loginHint: `  demo login: SMS code ${SMS_CODE} for any phone; registered: ${phones}; other numbers register anew`,
  };
}
