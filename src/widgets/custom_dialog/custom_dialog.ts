import { alert, confirm } from './alert_dialogs';
import { CustomDialogView } from './custom_dialog_view';
import type { DialogContext } from './dialog_context';
import { closeRegisteredDialog } from './dialog_registry';
import { imagePreview } from './image_preview';
import { showDialog } from './show_dialog';

/** The dialog engine: the dialog body, and the operations that show and close dialogs. */
export const CustomDialog = Object.assign(CustomDialogView, {
  show: showDialog,
  /** Closes the dialog registered under `context`; an unknown or gone context is ignored. */
  close(context: DialogContext, pop = true): void {
    closeRegisteredDialog(context, pop);
  },
  alert,
  confirm,
  imagePreview,
});

export { Confirm } from './alert_dialogs';
export {
  CustomDialogButton,
  CustomDialogButtonDirection,
  CustomDialogOption,
  CustomDialogTransition,
  type CustomDialogPressedDetails,
} from './custom_dialog_items';
export { DialogContext } from './dialog_context';
export { CustomDialogTitle, CustomeDialogContent } from './dialog_blocks';
