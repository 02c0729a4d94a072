/*
 * Puts a web dialog in the shared queue and returns at once, without waiting for an answer.
 */
import type { showDialog as native } from './dialog';
import { enqueueDialog } from './dialogQueue';

export type { DialogButton, DialogButtonStyle } from './dialog';

export const showDialog: typeof native = (title, message, buttons) => {
  enqueueDialog(title, message, buttons);
};
