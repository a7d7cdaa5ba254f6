/** Developer page whose render always fails, to check the error view and the crash report. */
export function PageTestCrash(): never {
  throw new Error('PageTestCrash: deliberate render failure');
}
