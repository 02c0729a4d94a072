/*
 * Follows two web dialogs through the real queue: they wait in the order asked for, and resolving
 * one by its id removes it and runs the button handed in.
 */
import { showDialog as showWebDialog } from './dialog.web';
import { type DialogRequest, resolveDialog, subscribeDialogs } from './dialogQueue';

describe('web dialogs', () => {
  it('queues web dialogs one at a time and runs the chosen button', () => {
    let queue: readonly DialogRequest[] = [];
    // The listener is called at once and after each change, with a new array each time, so the
    // latest one has to be kept.
    const stop = subscribeDialogs((q) => (queue = q));
    const onDelete = jest.fn();
    showWebDialog('Eliminar', '¿Seguro?', [{ text: 'Cancelar', style: 'cancel' }, { text: 'Eliminar', style: 'destructive', onPress: onDelete }]);
    showWebDialog('Error', 'Algo falló');
    expect(queue.map((d) => d.title)).toEqual(['Eliminar', 'Error']);
    expect(queue[1].buttons).toEqual([{ text: 'Aceptar' }]);

    resolveDialog(queue[0].id, queue[0].buttons[1]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(queue.map((d) => d.title)).toEqual(['Error']);
    // With no button handed in, the dialog just leaves the queue and no handler runs.
    resolveDialog(queue[0].id);
    expect(queue).toEqual([]);
    stop();
  });});
