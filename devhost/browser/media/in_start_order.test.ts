/*
 * Checks, with three promises settled by hand, that values are recorded in the order their work
 * started although the last one finishes first. The middle one fails and must neither be recorded
 * nor block the third. Each caller still gets its own answer at once: the third arrives while the
 * first is pending and the record is empty.
 */
import { describe, expect, it } from 'vitest';
import { inStartOrder } from './in_start_order';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('inStartOrder', () => {
  it('records in the order the work started, the later finishing first, past one that failed', async () => {
    const recorded: string[] = [];
    const track = inStartOrder<string>((value) => recorded.push(value));
    const [first, failing, third] = [deferred<string>(), deferred<string>(), deferred<string>()];
    const answers = [track(first.promise), track(failing.promise).catch(() => 'failed'), track(third.promise)];
    third.resolve('c');
    failing.reject(new Error('upload failed'));
    await answers[2];
    expect(recorded).toEqual([]);
    first.resolve('a');
    expect(await Promise.all(answers)).toEqual(['a', 'failed', 'c']);
    // Recording runs in promise callbacks chained behind the answers, so one timer turn lets that
    // chain drain before the record is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recorded).toEqual(['a', 'c']);
  });
});
