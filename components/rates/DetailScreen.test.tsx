import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useExchangeStore } from '@/stores/useExchangeStore';
import type { RateHistoryEntry } from '@/types/rates';
import { formatDate } from '@/utils/format';
import { DetailScreen } from './DetailScreen';
import { setupScreenTest } from '@/test/screenTestSetup';

const mockWrite = jest.fn(async (_text: string) => {});
jest.mock('@/platform/clipboard', () => ({ writeClipboard: (text: string) => mockWrite(text) }));

const fetchRates = jest.fn(async () => {});

function history(n: number): RateHistoryEntry[] {
  return Array.from({ length: n }, (_, i) => {
    const d = new Date(2026, 0, 1 + i, 12);
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return { date, usd: 100 + i, eur: 200 + i };
  });
}

setupScreenTest();

beforeEach(() => {
  useExchangeStore.setState({ fetchRates });
});

describe('DetailScreen', () => {
  it('with no history fetches once and shows the built-in rate', async () => {
    useExchangeStore.setState({ history: [] });
    render(<DetailScreen />);
    expect(fetchRates).toHaveBeenCalledTimes(1);
    expect(fetchRates).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('hero-value')).toHaveTextContent('853,50');
    expect(screen.getByText('No hay datos históricos suficientes')).toBeTruthy();
    expect(screen.queryByTestId('log-expand')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('log-copy')));
    expect(mockWrite).toHaveBeenLastCalledWith('Histórico USD (BCV):\n');
  });

  it('chooses a day from the log, and a currency change clears it', () => {
    const entries = history(95);
    useExchangeStore.setState({ history: entries });
    render(<DetailScreen />);
    expect(fetchRates).not.toHaveBeenCalled();
    expect(screen.getByTestId('log-expand')).toHaveTextContent('Ver 23 registros más');
    const day = entries[90];
    fireEvent.press(screen.getByTestId(`log-row-${day.date}`));
    expect(screen.getByTestId('hero-caption')).toHaveTextContent(`COTIZACIÓN (${formatDate(day.date)})`);
    expect(screen.getByTestId('hero-value')).toHaveTextContent('190,00');
    fireEvent.press(screen.getByTestId('currency-tab-EUR'));
    expect(screen.getByTestId('hero-caption')).toHaveTextContent('COTIZACIÓN ACTUAL');
    expect(screen.getByTestId('hero-value')).toHaveTextContent('294,00');
  });

  it('keeps the log expanded across a period change and copies 15 lines', async () => {
    useExchangeStore.setState({ history: history(95) });
    render(<DetailScreen />);
    fireEvent.press(screen.getByTestId('log-expand'));
    fireEvent.press(screen.getByTestId('period-Y'));
    expect(screen.getByTestId('log-expand')).toHaveTextContent('Ver menos registros');
    await act(async () => fireEvent.press(screen.getByTestId('log-copy')));
    const text = mockWrite.mock.calls[0][0];
    expect(text.split('\n')).toHaveLength(16);
    expect(screen.getByTestId('detail-subtitle')).toHaveTextContent('Banco Central de Venezuela (BCV) · 90 días');
  });
});
