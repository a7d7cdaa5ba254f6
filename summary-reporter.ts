/*
 * Tallies test results across all modules when a run ends and writes the totals to standard output
 * under the configured label.
 */
import type { Reporter, TestModule } from 'vitest/node';

/** Prints one closing line "label: N passed, N failed, N skipped". */
export default class SummaryReporter implements Reporter {
  private readonly label: string;
  constructor(options: { label?: string } = {}) {
    this.label = options.label ?? 'tests';
  }
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const m of testModules) {
      const tests = [...m.children.allTests()];
      for (const t of tests) {
        const s = t.result().state;
        if (s === 'passed') passed++;
        else if (s === 'failed') failed++;
        else skipped++;
      }
      // A module can fail before it yields any tests, for example on an import error; counting it
      // as one failure keeps the total from reading zero.
      if (m.state() === 'failed' && tests.length === 0) failed++;
    }
    process.stdout.write(`${this.label}: ${passed} passed, ${failed} failed, ${skipped} skipped\n`);
  }
}
