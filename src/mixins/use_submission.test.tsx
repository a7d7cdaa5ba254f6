/*
 * Drives the hook with sends that stay open until the test answers them. One hook instance goes
 * through a refusal, a failure and a success, and the number of started sends shows which submits
 * got through.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSubmission } from './use_submission';

/** A send the test answers: true (taken), false (refused) or an error. */
function heldSend() {
  const calls: ((answer: boolean | Error) => void)[] = [];
  const send = () =>
    new Promise<boolean>((resolve, reject) => {
      calls.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  return { send, calls };
}

describe('useSubmission', () => {
  it('sends one at a time; a refusal or a failure lets the next through, a taken one none', async () => {
    const { result } = renderHook(() => useSubmission());
    const { send, calls } = heldSend();
    const outcomes: Promise<void>[] = [];
    // An error from send passes through submit to its caller, so it is caught here and the later
    // wait for all outcomes does not reject.
    const submit = () => act(() => void outcomes.push(result.current.submit(send).catch(() => undefined)));
    const answer = async (value: boolean | Error) => {
      await act(async () => {
        // Answers the newest send. A submit that was turned away has already resolved, so waiting
        // for all outcomes ends.
        calls.at(-1)!(value);
        await Promise.all(outcomes);
      });
    };

    submit();
    submit();
    expect([calls.length, result.current.phase]).toEqual([1, 'sending']);
    await answer(false);
    expect(result.current.phase).toBe('idle');

    submit();
    await answer(new Error('offline'));
    expect([calls.length, result.current.phase]).toEqual([2, 'idle']);

    submit();
    await answer(true);
    // A taken submission still blocks, so the count stays at 3.
    submit();
    expect([calls.length, result.current.phase]).toEqual([3, 'sent']);
  });
});
