/*
 * Renders the web host and drives it through showDialog, as the app would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialog.web';
import { DialogHost } from './DialogHost.web';

describe('web dialog host', () => {
  it('draws a queued dialog and closes it through its buttons', () => {
    const onConfirm = jest.fn();
    render(<DialogHost />);
    // showDialog is called from outside a React event, so act is needed to have the host redrawn
    // before the text is looked up.
    act(() => showDialog('Vaciar', '¿Vaciar todo?', [{ text: 'Cancelar', style: 'cancel' }, { text: 'Vaciar Todo', style: 'destructive', onPress: onConfirm }]));
    expect(screen.getByText('¿Vaciar todo?')).toBeTruthy();
    fireEvent.press(screen.getByText('Vaciar Todo'));
    expect(onConfirm).toHaveBeenCalled();
    expect(screen.queryByText('¿Vaciar todo?')).toBeNull();
  });
});
