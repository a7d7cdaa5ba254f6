import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { figureTable, parseFigureJson } from './figure_table';

let folder: string | undefined;

/** Gives the bench files a file to record their figures in, one JSON line each. */
export async function setup(project: TestProject): Promise<void> {
  folder = await mkdtemp(join(tmpdir(), 'zelvora-bench-figures-'));
  project.provide('benchFigures', join(folder, 'figures.jsonl'));
}

/** After the last bench file: every figure of the run in one table. */
export async function teardown(): Promise<void> {
  if (folder === undefined) return;
  const text = await readFile(join(folder, 'figures.jsonl'), 'utf8').catch(() => '');
  await rm(folder, { recursive: true, force: true });
  const figures = text
    .split('\n')
    .filter((line) => line !== '')
    .map(parseFigureJson);
  process.stdout.write(`\nbench: ${figures.length} figures\n${figureTable(figures)}\n`);
}

declare module 'vitest' {
  export interface ProvidedContext {
    benchFigures: string;
  }
}
