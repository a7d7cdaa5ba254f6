/*
 * Builds the app once in devhost mode, serves it on a free local port and provides the address as
 * `baseURL`, which the tests get through vitest's inject. The module variables carry the server
 * and the build folder from setup to teardown.
 */
import { rm } from 'node:fs/promises';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { buildApp } from './build_app';

let server: PreviewServer | undefined;
let outDir: string | undefined;

/** Builds the app on the dev host once and serves it for every browser test. */
export async function setup(project: TestProject): Promise<void> {
  outDir = await buildApp('devhost');
  server = await preview({
    mode: 'devhost',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no URL');
  project.provide('baseURL', url);
}

export async function teardown(): Promise<void> {
  // The server closes before its folder is removed. Either variable is still undefined if setup
  // failed before setting it.
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}
