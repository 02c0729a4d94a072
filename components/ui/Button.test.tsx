/*
 * Checks the look and press behaviour of Button, and the shadow of Card. Gradients are replaced by
 * plain views that carry their colours in the testID, so a test can tell which gradient was drawn.
 * Other looks are read from the flattened style of the rendered node.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { Card } from './Card';

// Jest moves this call above the imports, so the factory fetches View itself through requireActual
// instead of using an imported one.
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual('react-native');
  return { LinearGradient: ({ colors, children, style }: { colors: string[]; children: unknown; style: unknown }) => <View testID={`gradient-${colors.join('-')}`} style={style}>{children as never}</View> };
});

/**
 * Merges nested style arrays into one object, later entries winning, so a single property can be
 * compared.
 */
const flat = (node: { props: { [key: string]: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('Button', () => {
  it('is a medium primary button by default: orange gradient, white label, 48 high', () => {
    const onPress = jest.fn();
    render(<Button label="Guardar" onPress={onPress} />);
    const gradient = screen.getByTestId('gradient-#FF6B00-#FF8533');
    // The height is read from the gradient because a gradient button puts its padding and
    // minHeight there, not on the press target.
    expect(flat(gradient).minHeight).toBe(48);
    expect(screen.getByText('Guardar')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a white spinner while loading, without label, undimmed, ignoring taps', () => {
    const onPress = jest.fn();
    render(<Button label="Guardar" loading onPress={onPress} icon={<></>} />);
    expect(screen.queryByText('Guardar')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe('#FFFFFF');
    // Only `disabled` dims the button. Loading blocks taps as well but must leave the opacity
    // unset.
    expect(flat(screen.getByRole('button')).opacity).toBeUndefined();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The outline variant has no gradient, so null sends it to the border check instead.
  it.each([
    ['danger', 'gradient-#991B1B-#DC2626'],
    ['outline', null],
  ] as const)('a disabled %s button keeps its look at half opacity and ignores taps', (variant, gradientId) => {
    const onPress = jest.fn();
    render(<Button label="Eliminar" variant={variant} disabled onPress={onPress} />);
    const target = screen.getByRole('button');
    expect(flat(target).opacity).toBe(0.5);
    if (gradientId) expect(screen.getByTestId(gradientId)).toBeTruthy();
    else expect(flat(target)).toMatchObject({ borderWidth: 1.2, borderColor: '#E2E8F0' });
    fireEvent.press(target);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('passes press-target settings through', () => {
    render(<Button label="Ir" testID="ir" accessibilityLabel="Ir al inicio" />);
    expect(screen.getByLabelText('Ir al inicio')).toBeTruthy();
  });
});

describe('Card', () => {
  // The flat card is rendered after an unmount so that only one node with the testID 'card' exists
  // at a time.
  it('casts the card shadow only when elevated', () => {
    render(<Card />);
    expect(flat(screen.getByTestId('card'))).toMatchObject({ shadowColor: '#0A192F', backgroundColor: '#FFFFFF', padding: 18 });
    screen.unmount();
    render(<Card variant="flat" />);
    expect(flat(screen.getByTestId('card')).shadowColor).toBeUndefined();
  });
});
