/*
 * Checks when codeOnDemand builds a component directly and when it suspends, with an import that
 * each test settles by hand. Calls share one fetch until it fails, and the number of import calls
 * shows whether a new one began. The order of load, answer and mount decides which path a test
 * takes.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { codeOnDemand } from './code_on_demand';

function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

/** A fetch of the component's code that the test answers. */
function scriptedImport() {
  // One entry per import call, in call order, so answers[1] exists only once a second fetch has
  // begun.
  const answers: { resolve: (component: ComponentType<{ name: string }>) => void; reject: (error: Error) => void }[] = [];
  const importComponent = vi.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { importComponent, answers };
}

/** Mounts `element` under a Suspense boundary whose fallback reads 等待. */
function mountInSuspense(element: ReactElement) {
  return render(<Suspense fallback={<p>等待</p>}>{element}</Suspense>);
}

describe('codeOnDemand', () => {
  it('builds a component whose code was fetched ahead at once, never through the fallback', async () => {
    const { importComponent, answers } = scriptedImport();
    const greeting = codeOnDemand(importComponent);
    const loaded = greeting.load();
    answers[0].resolve(Greeting);
    // The component picks its path on first render, so mounting before this settles would take the
    // lazy path and show the fallback.
    await loaded;
    mountInSuspense(<greeting.Component name="小林" />);
    expect(screen.getByText('你好 小林')).toBeInTheDocument();
    expect(screen.queryByText('等待')).toBeNull();
    expect(importComponent).toHaveBeenCalledTimes(1);
  });

  it('suspends until code not fetched ahead arrives, with one fetch for every use', async () => {
    const { importComponent, answers } = scriptedImport();
    const greeting = codeOnDemand(importComponent);
    mountInSuspense(<greeting.Component name="小林" />);
    expect(screen.getByText('等待')).toBeInTheDocument();
    // Joins the fetch that the render began, which is why a single answer serves both.
    void greeting.load();
    answers[0].resolve(Greeting);
    expect(await screen.findByText('你好 小林')).toBeInTheDocument();
    expect(importComponent).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next load', async () => {
    const { importComponent, answers } = scriptedImport();
    const greeting = codeOnDemand(importComponent);
    const failed = greeting.load();
    answers[0].reject(new Error('offline'));
    // The shared promise is cleared only when the rejection is handled; a load before that would
    // get the same failure.
    await expect(failed).rejects.toThrow('offline');
    const retried = greeting.load();
    answers[1].resolve(Greeting);
    await retried;
    mountInSuspense(<greeting.Component name="小林" />);
    expect(screen.getByText('你好 小林')).toBeInTheDocument();
    expect(importComponent).toHaveBeenCalledTimes(2);
  });
});
