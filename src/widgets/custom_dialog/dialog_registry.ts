import type { DialogContext } from './dialog_context';

/** What the registry can do with an open dialog. */
export interface RegisteredDialog {
  closeDialog(pop?: boolean): void;
}

/** The open dialogs, by their context. */
const customeDialogList = new Map<DialogContext, RegisteredDialog>();

export function registerDialog(context: DialogContext, dialog: RegisteredDialog): void {
  customeDialogList.set(context, dialog);
}

export function unregisterDialog(context: DialogContext, dialog: RegisteredDialog): void {
  if (customeDialogList.get(context) === dialog) customeDialogList.delete(context);
}

/** Closes the dialog registered under `context`; an unknown context is ignored. */
export function closeRegisteredDialog(context: DialogContext, pop = true): void {
  customeDialogList.get(context)?.closeDialog(pop);
}

export function isDialogRegistered(context: DialogContext): boolean {
  return customeDialogList.has(context);
}
