import type { RateHistoryEntry } from '../../types/rates';
import { USDT_STORE_ESTIMATE_FACTOR } from '../../types/rates';
import { parseDateSafe, round2 } from '../../utils/format';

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

export function axisLabel(value: number): string {
  if (value >= 1000) return `${(value / 1000).toFixed(1)}k`;
  return `Bs ${Math.round(value)}`;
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
