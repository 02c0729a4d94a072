import type { RateHistoryEntry } from '@/types/rates';
import { USDT_STORE_ESTIMATE_FACTOR } from '@/types/rates';
import { formatNumber, parseDateSafe, round2 } from '@/utils/format';

export type ChartField = 'usd' | 'eur' | 'usdt';
export type ChartCurrency = 'USD' | 'EUR' | 'USDT';

/** A drawable record: its value is a finite number. */
export interface ChartPoint {
  entry: RateHistoryEntry;
  value: number;
}

export interface ChartSample {
  point: RateHistoryEntry;
  value: number;
  /** Position in the list of drawable points. */
  origIndex: number;
}

export interface ChartAxis {
  minVal: number;
  maxVal: number;
  span: number;
}

export const VIEW_WIDTH = 500;
export const LINE_MARGIN = 14;
export const MAX_SAMPLES = 10;

function present(value: number | undefined): value is number {
  return typeof value === 'number' && value !== 0;
}

export function entryValue(entry: RateHistoryEntry, currency: ChartCurrency, field: ChartField): number {
  if (currency === 'EUR' || field === 'eur') return present(entry.eur) ? entry.eur : entry.usd;
  if (currency === 'USDT' || field === 'usdt') {
    return present(entry.usdt) ? entry.usdt : round2(entry.usd * USDT_STORE_ESTIMATE_FACTOR);
  }
  return entry.usd;
}

/** The records that can be drawn; a record without a finite value is left out. */
export function chartPoints(data: readonly RateHistoryEntry[] | null | undefined, currency: ChartCurrency, field: ChartField): ChartPoint[] {
  if (!data) return [];
  const points: ChartPoint[] = [];
  for (const entry of data) {
    if (!entry) continue;
    const value = entryValue(entry, currency, field);
    if (Number.isFinite(value)) points.push({ entry, value });
  }
  return points;
}

export function chartAxis(values: readonly number[]): ChartAxis {
  if (values.length === 0) return { minVal: 0, maxVal: 1, span: 1 };
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const margin = (hi - lo) * 0.12 || 1;
  const minVal = Math.max(0, lo - margin);
  const maxVal = hi + margin;
  return { minVal, maxVal, span: maxVal - minVal || 1 };
}

/** Indices of the sampled records: all of them up to 9, else 10 spread from first to last. */
export function sampleIndices(n: number): number[] {
  if (n <= 0) return [];
  // Nine records would repeat the middle one; they fit, so each shows once.
  if (n <= MAX_SAMPLES - 1) return Array.from({ length: n }, (_, i) => i);
  return Array.from({ length: MAX_SAMPLES }, (_, k) => Math.min(n - 1, Math.round((k * (n - 1)) / (MAX_SAMPLES - 1))));
}

export function sampleChart(points: readonly ChartPoint[]): ChartSample[] {
  return sampleIndices(points.length).map((i) => ({ point: points[i].entry, value: points[i].value, origIndex: i }));
}

/** The four axis values, top to bottom. */
export function axisValues(axis: ChartAxis): number[] {
  const { minVal, span, maxVal } = axis;
  return [maxVal, minVal + (span * 2) / 3, minVal + span / 3, minVal];
}

/** One axis label; `extra` decimals are added to its usual ones (none for bolívars, one for "k"). */
export function axisLabel(value: number, extra = 0): string {
  if (!Number.isFinite(value)) return 'Bs 0';
  if (value >= 1000) return `${formatNumber(value / 1000, 1 + extra)}k`;
  return extra > 0 ? `Bs ${formatNumber(value, extra)}` : `Bs ${Math.round(value)}`;
}

const MAX_EXTRA_DECIMALS = 2;

/**
 * The four labels, top to bottom. A narrow axis (a week of a steady rate) would print one label
 * twice in whole bolívars, so the labels take the fewest decimals, at most 2, that tell all four apart.
 */
export function axisLabels(axis: ChartAxis): string[] {
  const values = axisValues(axis);
  let labels = values.map((value) => axisLabel(value));
  for (let extra = 1; extra <= MAX_EXTRA_DECIMALS && new Set(labels).size < labels.length; extra += 1) {
    labels = values.map((value) => axisLabel(value, extra));
  }
  return labels;
}

// Advance widths in ems of the glyphs the axis and date labels use, the wider of the chart's
// medium and bold faces, rounded up; any other glyph counts as a wide one.
const GLYPH_EM: Record<string, number> = {
  '0': 0.68, '1': 0.44, '2': 0.68, '3': 0.68, '4': 0.68, '5': 0.68, '6': 0.68, '7': 0.68, '8': 0.68, '9': 0.68,
  ' ': 0.28, '.': 0.34, ',': 0.34, k: 0.58, s: 0.56, B: 0.67,
  a: 0.6, á: 0.6, b: 0.64, c: 0.6, e: 0.61, é: 0.61, g: 0.64, i: 0.28, l: 0.28, n: 0.62, o: 0.62,
  p: 0.64, r: 0.42, t: 0.38, u: 0.62, v: 0.61, y: 0.61,
  m: 0.94, A: 0.76, D: 0.73, E: 0.62, F: 0.6, J: 0.59, L: 0.58, M: 0.94, N: 0.77, O: 0.8, S: 0.66, V: 0.76,
};
const WIDE_GLYPH_EM = 0.95;

export const AXIS_FONT_SIZE = 10;
/** Room between the axis labels and the plot. */
export const AXIS_GAP = 6;
/** The date labels never shrink below this; a label too wide for its cell goes on two lines instead. */
export const DATE_FONT_SIZE = 10;
/** Room left free in each date cell so that neighbouring labels never touch. */
export const DATE_CELL_GAP = 2;

/** How wide a label is drawn at a font size, never less than the real width. */
export function labelWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const glyph of text) ems += GLYPH_EM[glyph] ?? WIDE_GLYPH_EM;
  return ems * fontSize;
}

/** Width of the value axis column: the widest label at the scaled font, plus the gap. */
export function axisColumnWidth(labels: readonly string[], fontScale = 1): number {
  const widest = Math.max(0, ...labels.map((label) => labelWidth(label, AXIS_FONT_SIZE * fontScale)));
  return Math.ceil(widest) + AXIS_GAP;
}

/**
 * Whether the date labels stand on two lines, the day over the month: when the widest of them,
 * scaled by the system font setting, does not fit its cell on one. Unknown cell width: one line.
 */
export function dateLabelsWrap(labels: readonly string[], cellWidth: number | null, fontScale = 1): boolean {
  if (cellWidth === null || !(cellWidth > 0)) return false;
  const widest = Math.max(0, ...labels.map((label) => labelWidth(label, DATE_FONT_SIZE * fontScale)));
  return widest > cellWidth - DATE_CELL_GAP;
}

/** A date label as drawn: on two lines, its words one under the other, when the row wraps. */
export function dateLabelText(label: string, wrap: boolean): string {
  return wrap ? label.replace(' ', '\n') : label;
}

export function plotHeight(height: number): number {
  return Math.max(120, height - 36);
}

export function barHeight(value: number, axis: ChartAxis, plot: number): number {
  const share = Math.max(0.12, (value - axis.minVal) / axis.span);
  return Math.max(14, share * plot);
}

function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toLocaleUpperCase('es-VE'));
}

function shortMonth(date: Date): string {
  return date.toLocaleDateString('es-VE', { month: 'short' }).slice(0, 3).replace('.', '');
}

/** The date label under a sample; its form follows the period. */
export function formatShortDate(dateText: string, activePeriodDays: number): string {
  try {
    const date = parseDateSafe(dateText);
    let label: string;
    if (activePeriodDays <= 7) label = date.toLocaleDateString('es-VE', { weekday: 'short' }).replace('.', '');
    else if (activePeriodDays <= 30) label = `${date.getDate()} ${shortMonth(date)}`;
    else label = shortMonth(date);
    return titleCase(label);
  } catch {
    return String(dateText).slice(5);
  }
}

/** The sample that is shown: the chosen one when valid, else the last. */
export function shownSampleIndex(chosen: number | null, samples: readonly ChartSample[]): number | null {
  if (samples.length === 0) return null;
  if (chosen !== null && chosen >= 0 && chosen < samples.length) return chosen;
  return samples.length - 1;
}

/** The sample the owner's date points at, or none. */
export function sampleForDate(samples: readonly ChartSample[], selectedDate: string | null | undefined): number | null {
  if (!selectedDate) return null;
  const index = samples.findIndex((s) => s.point.date === selectedDate);
  return index >= 0 ? index : null;
}

export interface BarPress {
  chosen: number | null;
  report: { date: string; value: number } | null;
}

export function pressBar(chosen: number | null, position: number, samples: readonly ChartSample[]): BarPress {
  if (chosen === position) return { chosen: null, report: null };
  const sample = samples[position];
  return { chosen: position, report: { date: sample.point.date, value: sample.value } };
}

export interface LineGeometry {
  linePath: string;
  areaPath: string;
  marker: { x: number; y: number } | null;
}

function coord(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The smooth line through every value, its filled area and the marker of the shown sample. */
export function lineGeometry(values: readonly number[], axis: ChartAxis, plot: number, markerIndex: number | null): LineGeometry {
  const n = values.length;
  if (n === 0) return { linePath: '', areaPath: '', marker: null };
  const band = plot - LINE_MARGIN * 2;
  if (n === 1) {
    const y = coord(LINE_MARGIN + band / 2);
    const linePath = `M 0 ${y} L ${VIEW_WIDTH} ${y}`;
    return {
      linePath,
      areaPath: `${linePath} L ${VIEW_WIDTH} ${coord(plot)} L 0 ${coord(plot)} Z`,
      marker: { x: VIEW_WIDTH / 2, y: LINE_MARGIN + band / 2 },
    };
  }
  const points = values.map((value, i) => ({
    x: (i * VIEW_WIDTH) / (n - 1),
    y: LINE_MARGIN + band - ((value - axis.minVal) / axis.span) * band,
  }));
  let linePath = `M ${coord(points[0].x)} ${coord(points[0].y)}`;
  for (let i = 1; i < n; i++) {
    const prev = points[i - 1];
    const cur = points[i];
    const mid = coord((prev.x + cur.x) / 2);
    linePath += ` C ${mid} ${coord(prev.y)} ${mid} ${coord(cur.y)} ${coord(cur.x)} ${coord(cur.y)}`;
  }
  const last = points[n - 1];
  const areaPath = `${linePath} L ${coord(last.x)} ${coord(plot)} L ${coord(points[0].x)} ${coord(plot)} Z`;
  const at = markerIndex !== null && markerIndex >= 0 && markerIndex < n ? markerIndex : n - 1;
  return { linePath, areaPath, marker: points[at] };
}
