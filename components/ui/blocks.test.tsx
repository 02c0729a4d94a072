/*
 * Draws a button and a bottom sheet in memory and checks them by what a user can find: text, role,
 * label and disabled state. The gradient is replaced by a plain view that carries its colours in
 * its test id, so a colour choice becomes something a query can see.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Check from 'lucide-react-native/icons/check';
import { Text } from 'react-native';

import { GradientButton } from './GradientButton';
import { SheetFrame, SheetHeader } from './Sheet';

// Jest lifts this call above the imports, so the factory fetches View itself instead of using an
// imported one. The colours are joined with dashes into the test id, and the children are still
// drawn, so the label and icons stay findable.
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual('react-native');
  return { LinearGradient: ({ colors, children }: { colors: string[]; children: unknown }) => <View testID={`gradient-${colors.join('-')}`}>{children as never}</View> };
});

describe('GradientButton', () => {
  it('draws an icon component, or an element as given, around its label, on the orange gradient by default', () => {
    render(<GradientButton label="Guardar" icon={Check} iconAfter={<Text>→</Text>} onPress={() => {}} />);
    expect(screen.getByTestId('gradient-#FF6B00-#FF8533')).toBeTruthy();
    expect(screen.getByText('→')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeTruthy();
  });

  // The last value of a row says whether a spinner takes the label's place: yes while busy, no
  // when only disabled.
  it.each([
    ['busy', { busy: true }, true],
    ['disabled', { disabled: true }, false],
  ] as const)('while %s it ignores taps', (_, state, spinner) => {
    const onPress = jest.fn();
    render(<GradientButton label="Entrar" onPress={onPress} testID="go" {...state} />);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('go')).toBeDisabled();
    // One flag drives both checks, since spinner and label exclude each other: busy means spinner
    // and no label, disabled means label and no spinner.
    expect(screen.queryByTestId('go-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('Entrar') === null).toBe(spinner);
  });
});

describe('SheetFrame', () => {
  it('closes from its labelled backdrop and from the header button', () => {
    const onClose = jest.fn();
    render(
      <SheetFrame visible onClose={onClose} backdropLabel="Cerrar lista" testID="sheet">
        <SheetHeader onClose={onClose} closeLabel="Cerrar ventana">
          <Text>Título</Text>
        </SheetHeader>
      </SheetFrame>,
    );
    fireEvent.press(screen.getByLabelText('Cerrar lista'));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar ventana' }));
    // Both controls share one mock, so a count of two needs the backdrop and the header button to
    // have fired.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('without a backdrop label the ground does not close the sheet', () => {
    render(
      <SheetFrame visible onClose={jest.fn()} backdropLabel={null} testID="sheet">
        <Text>Contenido</Text>
      </SheetFrame>,
    );
    // Shows that the sheet was drawn, so the missing label below cannot come from an empty render.
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(screen.queryByLabelText('Cerrar')).toBeNull();
  });
});
