import { useCallback, useRef, useState } from 'react';

/** Where a form's submission stands: none yet, one on its way, or one the server took. */
export type SubmissionPhase = 'idle' | 'sending' | 'sent';

export interface Submission {
  readonly phase: SubmissionPhase;
  /**
   * Runs `send` unless a submission is on its way or was taken; `send` answers whether the server
   * took it. A taken submission holds until the screen has gone, so a tap between the success and
   * the screen leaving sends nothing.
   */
  readonly submit: (send: () => Promise<boolean>) => Promise<void>;
}

/** One request per submission: a form's submit button and its busy look. */
export function useSubmission(): Submission {
  const current = useRef<SubmissionPhase>('idle');
  const [phase, setPhase] = useState<SubmissionPhase>('idle');
  const submit = useCallback(async (send: () => Promise<boolean>) => {
    if (current.current !== 'idle') return;
    const move = (next: SubmissionPhase) => {
      current.current = next;
      setPhase(next);
    };
    move('sending');
    let taken = false;
    try {
      taken = await send();
    } finally {
      move(taken ? 'sent' : 'idle');
    }
  }, []);
  return { phase, submit };
}
