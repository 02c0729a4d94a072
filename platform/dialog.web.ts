import type { DialogButton } from './dialog';
import { enqueueDialog } from './dialogQueue';

export type { DialogButton, DialogButtonStyle } from './dialog';

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  enqueueDialog(title, message, buttons);
}
