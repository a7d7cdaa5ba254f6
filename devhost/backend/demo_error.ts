/** A refusal the backend answers with an error envelope carrying this code and message. */
export class DemoError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): DemoError => new DemoError(400, message);
