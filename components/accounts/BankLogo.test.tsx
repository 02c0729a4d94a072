/*
 * Checks which logo is drawn for an account type, bank code or bank name, by the test id of the
 * result.
 */
import { render, screen } from '@testing-library/react-native';

import { BankLogo } from './BankLogo';

describe('BankLogo', () => {
  // The first row carries a bank code as well, and the type wins.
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
    // 52 times 0.3 is 15.6, so the expected 16 means the size is rounded.
    expect(screen.getByText('DE ')).toHaveStyle({ fontSize: 16, color: '#FF6B00' });
    screen.unmount();
    render(<BankLogo bankName="Banco Universal" />);
    expect(screen.getByTestId('logo-building')).toBeTruthy();
  });
});
