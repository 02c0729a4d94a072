/*
 * Checks that a phone dialog reaches React Native's Alert with its title, message and buttons
 * unchanged, and that one given no buttons gets a single "Aceptar". The spy has an empty body, so
 * no alert opens.
 */
import { Alert } from 'react-native';

import { showDialog } from './dialog';

describe('dialogs', () => {
  it('hands phone dialogs to the system alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Cancelar', style: 'cancel' as const }, { text: 'Eliminar', style: 'destructive' as const }];
    showDialog('Eliminar cuenta', '¿Seguro?', buttons);
    expect(alert).toHaveBeenCalledWith('Eliminar cuenta', '¿Seguro?', buttons);
    showDialog('Impresión', 'No se pudo abrir.');
    expect(alert).toHaveBeenLastCalledWith('Impresión', 'No se pudo abrir.', [{ text: 'Aceptar' }]);
  });
});
