/*
 * Draws a history of rates as tappable bars or a smooth line, with a value axis, a row of dates
 * and a pill naming the point on show. The records become drawable points, the points give the
 * axis and at most ten samples, and both views are drawn on that one axis. The choice is held as
 * an index into the samples; pressing a bar changes it and reports it to the owner, while a change
 * in the owner's inputs replaces it. Hooks run before the early return for an empty chart, so
 * their order stays the same in every render.
 */
import ChartColumn from 'lucide-react-native/icons/chart-column';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { pressedProps } from '@/platform/a11y';
import { fonts, ratePalette as palette } from '@/theme';
import type { RateHistoryEntry } from '@/types/rates';
import { formatDate, formatNumber } from '@/utils/format';
import { triggerHaptic } from '@/utils/haptics';
import {
  AXIS_FONT_SIZE,
  AXIS_GAP,
  axisColumnWidth,
  axisLabels,
  barHeight,
  chartAxis,
  chartPoints,
  DATE_CELL_GAP,
  DATE_FONT_SIZE,
  dateLabelsWrap,
  dateLabelText,
  formatShortDate,
  lineGeometry,
  plotHeight,
  pressBar,
  sampleChart,
  sampleForDate,
  shownSampleIndex,
  VIEW_WIDTH,
  type ChartCurrency,
  type ChartField,
} from './chartModel';
import type { SelectedPoint } from './detailModel';

export interface RateChartProps {
  data: readonly RateHistoryEntry[] | null | undefined;
  height?: number;
  /**
   * Paints the line, its area and its marker only; bars, pill and active date take their colours
   * from the palette.
   */
  color?: string;
  /**
   * Works together with the currency: EUR on either side wins, then USDT on either side, and USD
   * is read only when neither asks for another.
   */
  field?: ChartField;
  currency?: ChartCurrency;
  /**
   * Picks the form of the date labels (weekday up to 7, day and month up to 30, month alone above)
   * and does not filter the records. A change also resets the choice.
   */
  activePeriodDays?: number;
  selectedDate?: string | null;
  /**
   * Called on bar presses only, with null when the press clears the choice. Resets that come from
   * changed props are not reported.
   */
  onSelectPoint?: (point: SelectedPoint | null) => void;
}

type Mode = 'bar' | 'line';

/**
 * Fractions of the plot height from the top. They match the thirds at which the axis values are
 * taken, so each guide belongs to one label.
 */
const GUIDES = [0, 1 / 3, 2 / 3, 1];

export function RateChart({
  data,
  height = 210,
  color = palette.accent,
  field = 'usd',
  currency = 'USD',
  activePeriodDays = 30,
  selectedDate = null,
  onSelectPoint,
}: RateChartProps) {
  const [mode, setMode] = useState<Mode>('bar');

  // The memo chain starts from the identity of the data array. An owner that passes a new array on
  // each render gets new samples each time, and with them a reset choice.
  const points = useMemo(() => chartPoints(data, currency, field), [data, currency, field]);
  const values = useMemo(() => points.map((p) => p.value), [points]);
  // Built from all points, not just the samples, so the line stays inside the axis even where a
  // peak falls between two sampled records.
  const axis = useMemo(() => chartAxis(values), [values]);
  const samples = useMemo(() => sampleChart(points), [points]);
  const labels = useMemo(() => axisLabels(axis), [axis]);
  // 36 points of the height are kept for the date row, so the default 210 leaves a plot of 174.
  const plot = plotHeight(height);

  // Labels are sized from their text, so large system fonts and wide values are never cut.
  const { fontScale } = useWindowDimensions();
  const axisWidth = useMemo(() => axisColumnWidth(labels, fontScale), [labels, fontScale]);
  const dateLabels = useMemo(() => samples.map((s) => formatShortDate(s.point.date, activePeriodDays)), [samples, activePeriodDays]);
  const [dateRowWidth, setDateRowWidth] = useState<number | null>(null);
  // Each date gets an equal share of the row: 294 points over 10 samples is 29.4 a cell. The width
  // is null until the first layout, and labels stay on one line until then; the check for no
  // samples avoids dividing by zero.
  const wrapDates = dateLabelsWrap(dateLabels, dateRowWidth === null || samples.length === 0 ? null : dateRowWidth / samples.length, fontScale);
  const handleDateRowLayout = (event: LayoutChangeEvent) => setDateRowWidth(event.nativeEvent.layout.width);

  // The owner's date rules the choice whenever it, the currency, the period or the samples change.
  const [chosen, setChosen] = useState<number | null>(() => sampleForDate(samples, selectedDate));
  // The inputs the current choice was made for. Comparing them during render lets React restart
  // the component at once, before a stale choice reaches the screen.
  const [followed, setFollowed] = useState({ selectedDate, currency, activePeriodDays, samples });
  if (
    followed.selectedDate !== selectedDate ||
    followed.currency !== currency ||
    followed.activePeriodDays !== activePeriodDays ||
    followed.samples !== samples
  ) {
    // Must be stored together with the new choice: otherwise the comparison above would hold again
    // on each restart and React would stop with too many re-renders.
    setFollowed({ selectedDate, currency, activePeriodDays, samples });
    setChosen(sampleForDate(samples, selectedDate));
  }

  // Falls back to the last sample when nothing is chosen, so "shown" can be set while "chosen" is
  // null. Drawing uses the former, pressing the latter.
  const shown = shownSampleIndex(chosen, samples);
  const shownSample = shown === null ? null : samples[shown];
  // The line runs through every point, so its marker needs the position among the points. With 30
  // points, sample 4 is point 13.
  const markerIndex = shownSample ? shownSample.origIndex : null;
  const geometry = useMemo(
    () => (mode === 'line' ? lineGeometry(values, axis, plot, markerIndex) : null),
    [mode, values, axis, plot, markerIndex],
  );

  // An empty sample list and a missing shown sample go together at run time; the second test also
  // narrows the type for the code below.
  if (samples.length === 0 || !shownSample) {
    return (
      <View testID="chart-empty" style={[styles.empty, { height }]}>
        <Text style={styles.emptyText}>No hay datos históricos suficientes</Text>
      </View>
    );
  }

  const handleBar = (position: number) => {
    triggerHaptic.selection();
    // Takes the chosen index, not the shown one. The last bar is highlighted by default without
    // being chosen, so a first press on it chooses and reports it instead of clearing it.
    const next = pressBar(chosen, position, samples);
    setChosen(next.chosen);
    onSelectPoint?.(next.report);
  };

  const handleMode = (next: Mode) => {
    triggerHaptic.selection();
    setMode(next);
  };

  return (
    <View>
      <View style={styles.controls}>
        <View testID="chart-pill" style={styles.pill}>
          <View style={styles.pillDot} />
          <Text style={styles.pillDate}>{formatDate(shownSample.point.date)}:</Text>
          <Text style={styles.pillValue}>Bs {formatNumber(shownSample.value, 2)}</Text>
        </View>
        <View style={styles.toggles}>
          {(['bar', 'line'] as const).map((m) => {
            const active = mode === m;
            const Icon = m === 'bar' ? ChartColumn : TrendingUp;
            return (
              <Pressable
                key={m}
                testID={`chart-mode-${m}`}
                role="button"
                aria-label={m === 'bar' ? 'Barras' : 'Línea'}
                {...pressedProps(active)}
                onPress={() => handleMode(m)}
                style={[styles.toggle, active && styles.toggleActive]}
              >
                <Icon size={14} color={active ? palette.white : palette.textSecondary} />
              </Pressable>
            );
          })}
        </View>
      </View>

      <View style={{ height }}>
        <View style={[styles.plotRow, { height: plot }]}>
          <View testID="chart-axis" style={[styles.axis, { height: plot, width: axisWidth }]}>
            {labels.map((label, i) => (
              <Text key={i} style={styles.axisText} numberOfLines={1}>
                {label}
              </Text>
            ))}
          </View>
          <View style={styles.plot}>
            {GUIDES.map((at) => (
              <View key={at} pointerEvents="none" style={[styles.guide, { top: Math.min(plot - 1, at * plot) }]} />
            ))}
            {mode === 'bar' ? (
              <View style={styles.bars}>
                {samples.map((sample, i) => {
                  // Compares with the shown index, so a bar is highlighted even before anything is
                  // pressed.
                  const active = i === shown;
                  return (
                    <Pressable
                      key={`${sample.point.date}-${i}`}
                      testID={`chart-bar-${i}`}
                      role="button"
                      aria-label={`${formatDate(sample.point.date)}: Bs ${formatNumber(sample.value, 2)}`}
                      {...pressedProps(active)}
                      onPress={() => handleBar(i)}
                      style={styles.barColumn}
                    >
                      <View testID={`chart-bar-fill-${i}`} style={[styles.bar, { height: barHeight(sample.value, axis, plot) }, active ? styles.barActive : null]} />
                    </Pressable>
                  );
                })}
              </View>
            ) : geometry ? (
              <View testID="chart-line" style={StyleSheet.absoluteFill} pointerEvents="none">
                <Svg width="100%" height={plot} viewBox={`0 0 ${VIEW_WIDTH} ${plot}`} preserveAspectRatio="none">
                  <Defs>
                    <LinearGradient id="smoothAreaGradient" x1="0" y1="0" x2="0" y2="1">
                      <Stop offset="0%" stopColor={color} stopOpacity="0.35" />
                      <Stop offset="65%" stopColor={color} stopOpacity="0.08" />
                      <Stop offset="100%" stopColor={color} stopOpacity="0.00" />
                    </LinearGradient>
                  </Defs>
                  <Path d={geometry.areaPath} fill="url(#smoothAreaGradient)" />
                  <Path
                    d={geometry.linePath}
                    stroke={color}
                    strokeWidth={3}
                    fill="none"
                    strokeLinecap="round"
                    strokeLinejoin="round"
                    vectorEffect="non-scaling-stroke"
                  />
                </Svg>
                {geometry.marker ? (
                  // Drawn over the stretched surface so the discs stay round.
                  <View style={[styles.markerBox, { left: `${(geometry.marker.x / VIEW_WIDTH) * 100}%`, top: geometry.marker.y }]}>
                    <View style={[styles.halo, { backgroundColor: color }]} />
                    <View style={[styles.dot, { backgroundColor: color }]} />
                  </View>
                ) : null}
              </View>
            ) : null}
          </View>
        </View>
        <View testID="chart-dates" style={[styles.dateRow, { marginLeft: axisWidth }]} onLayout={handleDateRowLayout}>
          {samples.map((sample, i) => (
            <Text
              key={`${sample.point.date}-${i}`}
              testID={`chart-date-${i}`}
              numberOfLines={wrapDates ? 2 : 1}
              style={[styles.dateText, i === shown && styles.dateActive]}
            >
              {dateLabelText(dateLabels[i], wrapDates)}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes here mirror the width calculations and must change with them. The axis padding is the
 * gap that the column width already includes, and the two side paddings of a date add up to the
 * gap subtracted before deciding to wrap. Bars and dates both use equal flex cells, and the date
 * row starts after the axis column, which keeps each date under its bar. The marker box has no
 * size of its own, so its discs centre on the point.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: palette.textSecondary, fontFamily: fonts.medium, fontSize: 13, textAlign: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    backgroundColor: palette.accentFaint,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 6,
  },
  pillDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.accent },
  pillDate: { color: palette.textSecondary, fontFamily: fonts.medium, fontSize: 12 },
  pillValue: { color: palette.accent, fontFamily: fonts.bold, fontSize: 12 },
  toggles: { flexDirection: 'row', gap: 6, marginLeft: 8 },
  toggle: { width: 30, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bar },
  toggleActive: { backgroundColor: palette.accent },
  plotRow: { flexDirection: 'row' },
  axis: { justifyContent: 'space-between', paddingRight: AXIS_GAP },
  axisText: { color: palette.textSecondary, fontFamily: fonts.medium, fontSize: AXIS_FONT_SIZE, textAlign: 'right' },
  plot: { flex: 1, position: 'relative', overflow: 'hidden' },
  guide: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderColor: palette.guide, borderStyle: 'dashed' },
  bars: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  barColumn: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: '70%', maxWidth: 16, borderRadius: 999, backgroundColor: palette.bar },
  barActive: {
    backgroundColor: palette.accent,
    shadowColor: palette.accent,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  markerBox: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 16, height: 16, borderRadius: 8, opacity: 0.25 },
  dot: { position: 'absolute', width: 13, height: 13, borderRadius: 6.5, borderWidth: 2, borderColor: palette.white },
  dateRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dateText: {
    flex: 1,
    paddingHorizontal: DATE_CELL_GAP / 2,
    textAlign: 'center',
    color: palette.textSecondary,
    fontFamily: fonts.medium,
    fontSize: DATE_FONT_SIZE,
    letterSpacing: -0.2,
  },
  dateActive: { color: palette.accent, fontFamily: fonts.bold },
});
