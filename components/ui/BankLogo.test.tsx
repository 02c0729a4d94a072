/*
 * Renders BankLogo with different account data and checks which logo comes out, found by its
 * testID. Further cases check the measures: the monogram's font size, and whether a picture fills
 * the circle or sits smaller on a white disc.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { BankLogo } from './BankLogo';

describe('BankLogo', () => {
  // The first row carries both a type and a bank code, and the Zelle type wins over '0102'.
  it.each([
    [{ type: 'ZELLE' as const, bankCode: '0102' }, 'logo-zelle'],
    [{ type: 'BINANCE_PAY' as const }, 'logo-binance'],
    [{ bankCode: '0102' }, 'logo-0102'],
    [{ bankName: 'Banco de Chile' }, 'logo-monogram'],
  ])('%p draws %s', (props, testID) => {
    render(<BankLogo {...props} size={40} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows the monogram text at 0.3 of the size, or the building icon', () => {
    render(<BankLogo bankName="Banco de Chile" size={52} />);
    // 52 * 0.3 is 15.6, rounded to 16. The monogram has three characters here, the last one a
    // space.
    expect(screen.getByText('DE ')).toHaveStyle({ fontSize: 16, color: '#FF6B00' });
    screen.unmount();
    render(<BankLogo bankName="Banco Universal" />);
    expect(screen.getByTestId('logo-building')).toBeTruthy();
  });

  // Both the shape and the side are checked at size 40: a full-bleed picture keeps 40, one on a
  // disc gets 40 * 0.8 = 32.
  it.each([
    ['" 0134 " fills the circle edge to edge', { bankCode: ' 0134 ' }, 'logo-0134', 'cover', 40, undefined],
    ['Binance Pay fills the circle edge to edge', { type: 'BINANCE_PAY' as const, bankCode: '0102' }, 'logo-binance', 'cover', 40, undefined],
    ['"0102" sits at 80 % on a white disc', { bankCode: '0102' }, 'logo-0102', 'contain', 32, '#FFFFFF'],
  ])('%s', (_name, props, testID, resizeMode, side, disc) => {
    render(<BankLogo {...props} size={40} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.resizeMode).toBe(resizeMode);
    expect(picture.props.style).toMatchObject({ width: side, height: side });
    // The view holding the picture: white only for the pictures drawn on a disc.
    const ground = StyleSheet.flatten(picture.parent?.props.style);
    // A full-bleed picture has no disc, so its view must have no background colour at all.
    expect(ground.backgroundColor).toBe(disc);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
