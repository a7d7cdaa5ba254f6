/** The route a dialog lives in, as far as the dialog needs it. */
export interface DialogRoute {
  /** Takes this route off the navigator with `result`; does nothing once it is gone. */
  remove(result?: unknown): void;
}

/** Identifies one dialog body on screen: handlers close the dialog through it. */
export class DialogContext {
  constructor(readonly route: DialogRoute | null) {}
}
