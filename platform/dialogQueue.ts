import type { DialogButton } from './dialog';

export interface DialogRequest {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

type Listener = (queue: readonly DialogRequest[]) => void;

// The web build has no system alert (react-native-web's Alert does nothing), so requests
// wait here until the in-app dialog host draws them, one at a time.
let queue: DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  for (const listener of listeners) listener(queue);
}

/** A dialog given no buttons gets one that only closes it, in the app's language. */
export function withDefaultButton(buttons?: DialogButton[]): DialogButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: 'Aceptar' }];
}

export function enqueueDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  queue = [...queue, { id: nextId++, title, message, buttons: withDefaultButton(buttons) }];
  emit();
}

export function resolveDialog(id: number, button?: DialogButton): void {
  queue = queue.filter((request) => request.id !== id);
  emit();
  button?.onPress?.();
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}
