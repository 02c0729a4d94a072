/*
 * Renders `RateChart` and checks it through its test ids, texts and flattened styles. The tests
 * follow the chart from empty input through sampling, presses and mode switches to the measured
 * label layout. The real `chartModel` is used, so expected values depend on its sampling and
 * fallback rules as well as on the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { RateHistoryEntry } from '@/types/rates';
import { axisColumnWidth, DATE_FONT_SIZE } from './chartModel';
import { RateChart } from './RateChart';

/**
 * Makes n daily records in January 2026, so n must stay within 31 to give real dates. The value
 * tells the position: record i has usd 100 + i and eur 200 + i.
 */
function series(n: number): RateHistoryEntry[] {
  return Array.from({ length: n }, (_, i) => ({ date: `2026-01-${String(i + 1).padStart(2, '0')}`, usd: 100 + i, eur: 200 + i }));
}

/**
 * The strict comparison makes a bar with no accessibility state count as inactive instead of
 * giving undefined. A bar that is not rendered throws in `getByTestId`.
 */
const isActive = (i: number) => screen.getByTestId(`chart-bar-${i}`).props.accessibilityState?.selected === true;

describe('RateChart', () => {
  it.each([[undefined], [[]]])('shows the empty box at the given height for %p', (data) => {
    render(<RateChart data={data} height={190} />);
    expect(screen.getByText('No hay datos históricos suficientes')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('chart-empty').props.style).height).toBe(190);
    expect(screen.queryByTestId('chart-pill')).toBeNull();
  });

  // Thirty records are cut to ten samples, bars 0 to 9. With nothing chosen the last sample is
  // shown: record 29, whose usd is 100 + 29 = 129.
  it('draws at most 10 bars and shows the last sample in the pill', () => {
    render(<RateChart data={series(30)} />);
    expect(screen.queryByTestId('chart-bar-10')).toBeNull();
    expect(isActive(9)).toBe(true);
    expect(screen.getByTestId('chart-pill')).toHaveTextContent(/Bs 129,00/);
  });

  // Bar 7 is highlighted from the start as the last sample, yet it is not chosen. The first press
  // therefore chooses and reports it, and the second one clears the choice and reports null.
  it('reports a press, clears on a second press and follows the owner', () => {
    const onSelectPoint = jest.fn();
    const data = series(8);
    const view = render(<RateChart data={data} onSelectPoint={onSelectPoint} />);
    fireEvent.press(screen.getByTestId('chart-bar-7'));
    expect(onSelectPoint).toHaveBeenLastCalledWith({ date: '2026-01-08', value: 107 });
    fireEvent.press(screen.getByTestId('chart-bar-7'));
    expect(onSelectPoint).toHaveBeenLastCalledWith(null);

    // The same `data` array is passed again, so the samples stay as they are and the changed
    // `selectedDate` alone moves the choice. January 3 is index 2, with value 102.
    view.rerender(<RateChart data={data} onSelectPoint={onSelectPoint} selectedDate="2026-01-03" />);
    expect(isActive(2)).toBe(true);
    expect(screen.getByTestId('chart-pill')).toHaveTextContent(/Bs 102,00/);

    // A date outside the samples gives no choice, so the highlight falls back to the last bar,
    // index 7.
    view.rerender(<RateChart data={data} onSelectPoint={onSelectPoint} selectedDate="2025-12-31" />);
    expect(isActive(7)).toBe(true);
  });

  // Five records are below the sampling limit, so bar 1 is record 1. The bars are unmounted in
  // line mode; the choice survives because the chart holds it, not the bars.
  it('keeps the chosen sample across a switch to the line and back', () => {
    render(<RateChart data={series(5)} />);
    fireEvent.press(screen.getByTestId('chart-bar-1'));
    fireEvent.press(screen.getByTestId('chart-mode-line'));
    expect(screen.getByTestId('chart-line')).toBeTruthy();
    expect(screen.queryByTestId('chart-bar-1')).toBeNull();
    fireEvent.press(screen.getByTestId('chart-mode-bar'));
    expect(isActive(1)).toBe(true);
  });

  // The middle record has no eur, and its usd fallback is NaN, so it is dropped before sampling.
  // Two bars remain, with indices 0 and 1.
  it('skips euro-less records instead of drawing them', () => {
    const data: RateHistoryEntry[] = [
      { date: '2026-01-01', usd: 1, eur: 10 },
      { date: '2026-01-02', usd: Number.NaN },
      { date: '2026-01-03', usd: 3, eur: 12 },
    ];
    render(<RateChart data={data} currency="EUR" />);
    expect(screen.queryByTestId('chart-bar-2')).toBeNull();
    for (const i of [0, 1]) {
      const bar = screen.getByTestId(`chart-bar-fill-${i}`);
      expect(Number.isFinite(StyleSheet.flatten(bar.props.style).height)).toBe(true);
    }
  });

  it('sizes the axis column and the date labels from their text, so none is cut', () => {
    // Values around 850 gave "Bs 8..." in a 40-point column on a 412-point phone.
    const data = Array.from({ length: 30 }, (_, i) => ({ date: `2026-11-${String(i + 1).padStart(2, '0')}`, usd: 808 + i * 2 }));
    const { fontScale } = Dimensions.get('window');
    render(<RateChart data={data} activePeriodDays={30} />);
    const axis = StyleSheet.flatten(screen.getByTestId('chart-axis').props.style);
    // The pattern takes whole-number labels, which keeps out the pill, whose value has two
    // decimals.
    const labels = screen.getAllByText(/^Bs \d+$/).map((t) => t.props.children as string);
    expect(labels).toHaveLength(4);
    expect(axis.width).toBe(axisColumnWidth(labels, fontScale));
    expect(axis.width).toBeGreaterThan(40);
    expect(StyleSheet.flatten(screen.getByTestId('chart-dates').props.style).marginLeft).toBe(axis.width);

    // Before a layout event the row width is unknown and labels stay on one line. The last of ten
    // samples is record 29, hence "30 Nov".
    const date = (i: number) => screen.getByTestId(`chart-date-${i}`);
    expect(StyleSheet.flatten(date(0).props.style).fontSize).toBe(DATE_FONT_SIZE);
    expect(date(9).props.children).toBe('30 Nov');
    expect(date(9).props.numberOfLines).toBe(1);
    // Cells too narrow for "30 Nov" at a readable size: day over month, never a smaller font.
    fireEvent(screen.getByTestId('chart-dates'), 'layout', { nativeEvent: { layout: { width: 294, height: 20 } } });
    // The event gave the row 294 points, so ten cells get 29.4 points apiece, too narrow for "30
    // Nov".
    for (const i of [0, 9]) {
      expect(StyleSheet.flatten(date(i).props.style).fontSize).toBe(DATE_FONT_SIZE);
      expect(date(i).props.numberOfLines).toBe(2);
    }
    expect(date(9).props.children).toBe('30\nNov');
  });
});
