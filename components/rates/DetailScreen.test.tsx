/*
 * Renders the whole detail screen against the real exchange store and checks what the user sees.
 * Each test puts a history into the store before rendering; fetching and clipboard writes are
 * replaced by mocks, so no network is needed. The generated entries use rates that rise by one a
 * day, which lets an expected figure be read straight from its index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useExchangeStore } from '@/stores/useExchangeStore';
import type { RateHistoryEntry } from '@/types/rates';
import { formatDate } from '@/utils/format';
import { DetailScreen } from './DetailScreen';
import { setupScreenTest } from '@/test/screenTestSetup';

const mockWrite = jest.fn(async (_text: string) => {});
// Jest hoists this call above the imports and allows the outside variable because its name starts
// with "mock". The arrow function reads mockWrite only when called, by which time it has been
// assigned.
jest.mock('@/platform/clipboard', () => ({ writeClipboard: (text: string) => mockWrite(text) }));

const fetchRates = jest.fn(async () => {});

/**
 * Entry i has usd 100 + i and eur 200 + i, oldest first. Days past the end of January roll over,
 * so i = 31 becomes 2026-02-01.
 */
function history(n: number): RateHistoryEntry[] {
  return Array.from({ length: n }, (_, i) => {
    // Built at noon and read back with local getters, so the date does not depend on the time
    // zone.
    const d = new Date(2026, 0, 1 + i, 12);
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return { date, usd: 100 + i, eur: 200 + i };
  });
}

// Called ahead of the beforeEach below, so any hooks it registers for the same phase run before
// the store is given the mock fetch.
setupScreenTest();

beforeEach(() => {
  useExchangeStore.setState({ fetchRates, initialized: true });
});

describe('DetailScreen', () => {
  it('with no history fetches once and shows the current rate, with dashes for the statistics', async () => {
    useExchangeStore.setState({ history: [] });
    render(<DetailScreen />);
    expect(fetchRates).toHaveBeenCalledTimes(1);
    // False is the argument used on opening; pull-to-refresh passes true.
    expect(fetchRates).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('hero-value')).toHaveTextContent('853,50');
    expect(screen.getByText('No hay datos históricos suficientes')).toBeTruthy();
    expect(screen.getByTestId('stat-max')).toHaveTextContent('MÁXIMO—');
    expect(screen.getByTestId('trend-pill')).toHaveTextContent('—');
    expect(screen.getByTestId('detail-footer')).toHaveTextContent('Aún no hay datos históricos sincronizados');
    expect(screen.queryByTestId('log-expand')).toBeNull();
    // Wrapped in an async act so that the state update after the clipboard promise settles inside
    // the test. With an empty log only the heading and its line break are copied.
    await act(async () => fireEvent.press(screen.getByTestId('log-copy')));
    expect(mockWrite).toHaveBeenLastCalledWith('Histórico USD (BCV):\n');
  });

  it('before any real rate shows dashes and the loading line, never the built-in rates', () => {
    useExchangeStore.setState({ initialized: false });
    render(<DetailScreen />);
    expect(screen.getByTestId('hero-value')).toHaveTextContent('—');
    expect(screen.getByTestId('detail-coverage')).toHaveTextContent('Cargando tasas del día…');
    expect(screen.getByText('No hay datos históricos suficientes')).toBeTruthy();
    // The pattern lists three formatted rates, and none may appear anywhere on the screen.
    expect(screen.queryByText(/853,50|976,55|965,39/)).toBeNull();
  });

  it('draws the fetched days only, says how many, and sums up only them', async () => {
    // The first 18 entries are marked seeded and given 999, a value that would win the maximum if
    // it were counted. The 12 left run from 118 to 129, which are the expected extremes.
    const entries = history(30).map((e, i) => (i < 18 ? { ...e, seeded: true as const, usd: 999 } : e));
    useExchangeStore.setState({ history: entries });
    render(<DetailScreen />);
    expect(screen.getByTestId('detail-coverage')).toHaveTextContent('Datos de 12 días');
    expect(screen.getByTestId('stat-max')).toHaveTextContent('MÁXIMOBs 129,00');
    expect(screen.getByTestId('stat-min')).toHaveTextContent('MÍNIMOBs 118,00');
    expect(screen.queryByTestId(`log-row-${entries[17].date}`)).toBeNull();
    expect(screen.getByTestId('detail-footer')).toHaveTextContent('Datos históricos sincronizados directamente del BCV y Binance P2P');
    await act(async () => fireEvent.press(screen.getByTestId('log-copy')));
    // One heading plus 12 days makes 13 lines. Reading calls[0] needs the mock's call list to be
    // empty when the test starts.
    expect(mockWrite.mock.calls[0][0].split('\n')).toHaveLength(13);
  });

  it('chooses a day from the log, and a currency change clears it', () => {
    const entries = history(95);
    useExchangeStore.setState({ history: entries });
    render(<DetailScreen />);
    expect(fetchRates).not.toHaveBeenCalled();
    expect(screen.getByTestId('log-expand')).toHaveTextContent('Ver 23 registros más');
    // The fifth day from the end, whose row has to be visible while the log is still collapsed.
    // Its usd is 100 + 90 = 190.
    const day = entries[90];
    fireEvent.press(screen.getByTestId(`log-row-${day.date}`));
    expect(screen.getByTestId('hero-caption')).toHaveTextContent(`COTIZACIÓN (${formatDate(day.date)})`);
    expect(screen.getByTestId('hero-value')).toHaveTextContent('190,00');
    fireEvent.press(screen.getByTestId('currency-tab-EUR'));
    expect(screen.getByTestId('hero-caption')).toHaveTextContent('COTIZACIÓN ACTUAL');
    // With the choice cleared the figure is the newest one, index 94, so eur is 200 + 94 = 294.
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
    // The heading plus 15 days, although the log is expanded and the period covers 90.
    expect(text.split('\n')).toHaveLength(16);
    expect(screen.getByTestId('detail-subtitle')).toHaveTextContent('Banco Central de Venezuela (BCV) · 90 días');
  });
});
