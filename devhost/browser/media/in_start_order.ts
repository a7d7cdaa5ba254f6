/**
 * Hands the results of work started one after another to `record` in the order it started, however
 * it finishes; work that fails records nothing and holds up none after it.
 */
export function inStartOrder<T>(record: (value: T) => void): (work: Promise<T>) => Promise<T> {
  let previous: Promise<void> = Promise.resolve();
  return (work) => {
    previous = previous.then(() => work.then(record, () => undefined));
    return work;
  };
}
