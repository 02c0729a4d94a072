/*
 * Checks the calculations behind the chart without rendering anything: reading a value from a
 * record, the axis and its labels, sampling, bar sizes, the choice of a sample, line paths and
 * label widths. Most groups feed one step's output into the next, as the chart does, so a change
 * in the axis margin or the sampling also moves expected numbers in later groups. Tables hold the
 * boundary cases, with results worked out by hand. Comparisons are exact where the arithmetic
 * allows it and close to nine decimals elsewhere.
 */
import type { RateHistoryEntry } from '@/types/rates';
import {
  AXIS_GAP,
  axisColumnWidth,
  axisLabel,
  axisLabels,
  axisValues,
  barHeight,
  chartAxis,
  chartPoints,
  DATE_CELL_GAP,
  DATE_FONT_SIZE,
  dateLabelsWrap,
  dateLabelText,
  entryValue,
  formatShortDate,
  labelWidth,
  lineGeometry,
  plotHeight,
  pressBar,
  sampleChart,
  sampleForDate,
  sampleIndices,
  shownSampleIndex,
} from './chartModel';

/**
 * Builds n records on consecutive days from 1 January 2026, with usd 100, 101, 102 and so on
 * unless a function is given. Days past the 31st roll into the next month through the Date
 * constructor. The date is set at local noon and read back with local getters, so the text does
 * not depend on the time zone.
 */
function days(n: number, value: (i: number) => number = (i) => 100 + i): RateHistoryEntry[] {
  return Array.from({ length: n }, (_, i) => {
    const date = new Date(2026, 0, 1 + i, 12);
    const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    return { date: text, usd: value(i), eur: value(i) + 10, usdt: value(i) + 20 };
  });
}

describe('values', () => {
  const entry: RateHistoryEntry = { date: '2026-01-01', usd: 100, eur: 120, usdt: 130 };

  // The columns are currency, field, record and result. The last four rows cover a missing or zero
  // rate: EUR falls back to the usd value, USDT to an estimate from usd rounded to two decimals,
  // so 100 gives 117.5.
  it.each([
    ['USD', 'usd', entry, 100],
    ['EUR', 'usd', entry, 120],
    ['USD', 'eur', entry, 120],
    ['USDT', 'usd', entry, 130],
    ['USD', 'usdt', entry, 130],
    ['EUR', 'usdt', entry, 120],
    ['EUR', 'usd', { date: 'x', usd: 100 }, 100],
    ['EUR', 'usd', { date: 'x', usd: 100, eur: 0 }, 100],
    ['USDT', 'usd', { date: 'x', usd: 853.57 }, 1002.94],
    ['USDT', 'usd', { date: 'x', usd: 100, usdt: 0 }, 117.5],
  ] as const)('%s / %s of %j is %p', (currency, field, record, expected) => {
    expect(entryValue(record, currency, field)).toBe(expected);
  });

  it('leaves out records without a finite value instead of drawing NaN', () => {
    const data = [
      { date: '2026-01-01', usd: 100, eur: 110, usdt: 1 },
      { date: '2026-01-02', eur: undefined, usd: undefined as unknown as number },
      { date: '2026-01-03', usd: Number.NaN, eur: Number.NaN },
      { date: '2026-01-04', usd: 101, eur: Number.POSITIVE_INFINITY },
      { date: '2026-01-05', usd: 102, eur: 112 },
    ];
    // Only an absent or zero eur falls back to usd. NaN and Infinity count as present, so the
    // fourth record is dropped although its usd is 101; the second is dropped because its fallback
    // is undefined too.
    expect(chartPoints(data, 'EUR', 'usd').map((p) => [p.entry.date, p.value])).toEqual([
      ['2026-01-01', 110],
      ['2026-01-05', 112],
    ]);
  });

  it('gives no points for missing or empty data', () => {
    expect(chartPoints(undefined, 'USD', 'usd')).toEqual([]);
    expect(chartPoints([], 'USD', 'usd')).toEqual([]);
  });
});

describe('value axis', () => {
  // The margin is 12 % of the spread on each side: 100 to 200 gives 12, hence 88 to 212. A spread
  // of zero gives a margin of 1 instead, which keeps the span above zero for later divisions. The
  // lower end is cut at 0, as with 1 - 11.88.
  it.each([
    ['a spread series', [100, 200], { minVal: 88, maxVal: 212, span: 124 }],
    ['one value', [50], { minVal: 49, maxVal: 51, span: 2 }],
    ['equal values', [7, 7, 7], { minVal: 6, maxVal: 8, span: 2 }],
    ['a low value is held at 0', [0.5], { minVal: 0, maxVal: 1.5, span: 1.5 }],
    ['a margin reaching below 0', [1, 100], { minVal: 0, maxVal: 111.88, span: 111.88 }],
    ['no values', [], { minVal: 0, maxVal: 1, span: 1 }],
  ])('%s', (_name, values, expected) => {
    const axis = chartAxis(values);
    expect(axis.minVal).toBeCloseTo(expected.minVal, 9);
    expect(axis.maxVal).toBeCloseTo(expected.maxVal, 9);
    expect(axis.span).toBeCloseTo(expected.span, 9);
  });

  it('gives four values from the top, evenly spaced', () => {
    expect(axisValues({ minVal: 49, maxVal: 51, span: 2 })).toEqual([51, 49 + 4 / 3, 49 + 2 / 3, 49]);
  });

  // The switch to "k" looks at the unrounded value, so 999.5 stays in the "Bs" form and prints as
  // 1000. Values that are not finite print as zero.
  it.each([
    [1000, '1,0k'],
    [1049.99, '1,0k'],
    [1050, '1,1k'],
    [12345, '12,3k'],
    [999.4, 'Bs 999'],
    [999.5, 'Bs 1000'],
    [853.5, 'Bs 854'],
    [0, 'Bs 0'],
    [Infinity, 'Bs 0'],
    [Number.NaN, 'Bs 0'],
  ])('labels %p as %p', (value, expected) => {
    expect(axisLabel(value)).toBe(expected);
  });

  it('an axis spanning 1000 prints its upper labels with "k" and its lower with "Bs "', () => {
    // The margin is 120, so the axis runs from 180 to 1420 and its inner values are about 1006.67
    // and 593.33, one on each side of the switch to "k".
    expect(axisLabels(chartAxis([300, 1300]))).toEqual(['1,4k', '1,0k', 'Bs 593', 'Bs 180']);
  });

  // Decimals are added only while labels repeat. For 100 and 100 the axis values are 101, 100.33,
  // 99.67 and 99; in whole numbers the middle two both read 100, and one decimal separates them.
  // The fifth row still repeats at two decimals, where the search stops.
  it.each([
    ['a wide axis keeps whole bolívars', [300, 600], ['Bs 636', 'Bs 512', 'Bs 388', 'Bs 264']],
    ['a week of a steady rate takes one decimal', [100.2, 100.9], ['Bs 101,0', 'Bs 100,7', 'Bs 100,4', 'Bs 100,1']],
    ['a flat series takes one decimal', [100, 100], ['Bs 101,0', 'Bs 100,3', 'Bs 99,7', 'Bs 99,0']],
    ['a narrower one takes two', [100.62, 100.7], ['Bs 100,71', 'Bs 100,68', 'Bs 100,64', 'Bs 100,61']],
    ['two decimals at most, even when labels still repeat', [100.6, 100.601], ['Bs 100,60', 'Bs 100,60', 'Bs 100,60', 'Bs 100,60']],
    ['"k" labels take more decimals the same way', [1004, 1012], ['1,013k', '1,010k', '1,006k', '1,003k']],
  ])('%s', (_case, values, expected) => {
    expect(axisLabels(chartAxis(values))).toEqual(expected);
  });

  // The extra decimals come on top of the usual ones: "k" labels already have one, so 1234.5 with
  // one more shows two.
  it.each([
    [100.75, 2, 'Bs 100,75'],
    [100.75, 1, 'Bs 100,8'],
    [1234.5, 1, '1,23k'],
  ])('%p with %p more decimals reads %p', (value, extra, expected) => {
    expect(axisLabel(value, extra)).toBe(expected);
  });
});

describe('sampling', () => {
  // Up to 9 records are taken as they are. From 10 on, index k is k * (n - 1) / 9 rounded: for 15
  // records, k = 1 gives 1.56 and so 2. Spreading 9 records this way would give index 4 twice,
  // from 3.56 and 4.44.
  it.each([
    [0, []],
    [1, [0]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [8, [0, 1, 2, 3, 4, 5, 6, 7]],
    [9, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [10, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [15, [0, 2, 3, 5, 6, 8, 9, 11, 12, 14]],
    [30, [0, 3, 6, 10, 13, 16, 19, 23, 26, 29]],
    [90, [0, 10, 20, 30, 40, 49, 59, 69, 79, 89]],
  ])('%p records give indices %j', (n, expected) => {
    expect(sampleIndices(n)).toEqual(expected);
  });

  it('keeps first and last and never lays out more than 10 bars', () => {
    // 11 is the smallest count at which a record is skipped.
    for (const n of [11, 37, 365]) {
      const indices = sampleIndices(n);
      expect(indices).toHaveLength(10);
      expect(indices[0]).toBe(0);
      expect(indices[9]).toBe(n - 1);
    }
  });

  it('samples carry the record, its value and its position', () => {
    const samples = sampleChart(chartPoints(days(15), 'USD', 'usd'));
    // Sample 1 of 15 is record 2, so its position among the samples differs from its origIndex.
    expect(samples[1]).toEqual({ point: days(15)[2], value: 102, origIndex: 2 });
  });
});

describe('date labels', () => {
  // Periods 7 and 30 are the upper ends of their forms: weekday up to 7, day and month up to 30,
  // month alone above that. Month names are cut to three letters, which makes the result the same
  // for a longer abbreviation of September.
  it.each([
    ['2026-01-05', 7, 'Lun'],
    ['2026-01-07', 7, 'Mié'],
    ['2026-01-05', 15, '5 Ene'],
    ['2026-09-15', 30, '15 Sep'],
    ['2026-05-03', 30, '3 May'],
    ['2026-09-15', 90, 'Sep'],
    ['2026-06-03', 90, 'Jun'],
  ])('%s over %p days reads %p', (date, period, expected) => {
    expect(formatShortDate(date, period)).toBe(expected);
  });

  it('falls back to the text from its sixth character when printing fails', () => {
    const spy = jest.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(() => {
      throw new RangeError('no locale');
    });
    try {
      expect(formatShortDate('2026-03-09', 15)).toBe('03-09');
    } finally {
      // The spy sits on the shared Date prototype, so it must be removed even when the expectation
      // fails, or later date printing in this file would throw.
      spy.mockRestore();
    }
  });
});

describe('bars', () => {
  const axis = chartAxis([100, 200]);

  it.each([
    ['the plot height for the default body', 210, 174],
    ['a small body keeps 120', 100, 120],
  ])('%s', (_name, height, expected) => {
    expect(plotHeight(height)).toBe(expected);
  });

  // The axis runs from 88 over a span of 124. The value 100 has a share of 12 / 124, about 0.097,
  // and is raised to 0.12; on a plot of 100 that makes 12 points, which the second floor raises to
  // 14.
  it.each([
    ['the top value', 200, 174, ((200 - 88) / 124) * 174],
    ['the lowest value is held at 12 %', 100, 174, 0.12 * 174],
    ['a short plot is held at 14 points', 100, 100, 14],
  ])('%s', (_name, value, plot, expected) => {
    expect(barHeight(value, axis, plot)).toBeCloseTo(expected, 9);
  });

  // A single value gets a margin of 1 on both sides, so it lies in the middle of its axis: 0.5 *
  // 174 = 87.
  it('one record stands at half the plot', () => {
    expect(barHeight(853.5, chartAxis([853.5]), 174)).toBe(87);
  });
});

describe('choosing a sample', () => {
  // The 30 records give samples at 0, 3, 6, 10, 13, 16, 19, 23, 26 and 29.
  const samples = sampleChart(chartPoints(days(30), 'USD', 'usd'));

  it('shows the chosen sample, else the last', () => {
    expect(shownSampleIndex(3, samples)).toBe(3);
    expect(shownSampleIndex(null, samples)).toBe(9);
    expect(shownSampleIndex(12, samples)).toBe(9);
    expect(shownSampleIndex(null, [])).toBeNull();
  });

  it('finds the owner date among the samples only', () => {
    expect(sampleForDate(samples, samples[4].point.date)).toBe(4);
    // 2 January is in the data but falls between the samples at 0 and 3, so it points at no bar.
    expect(sampleForDate(samples, days(30)[1].date)).toBeNull();
    expect(sampleForDate(samples, null)).toBeNull();
  });

  // Position 5 is record 16, hence 17 January and 100 + 16. In the first row the last bar is
  // already shown by default, yet pressing it counts as a new choice because nothing was chosen
  // before.
  it.each([
    ['with nothing chosen the last bar is chosen and reported', null, 9, 9, { date: '2026-01-30', value: 129 }],
    ['another bar moves the choice', 2, 5, 5, { date: '2026-01-17', value: 116 }],
    ['the chosen bar again clears it', 5, 5, null, null],
  ])('%s', (_name, chosen, position, nextChosen, report) => {
    expect(pressBar(chosen, position, samples)).toEqual({ chosen: nextChosen, report });
  });
});

describe('line geometry', () => {
  it('gives empty paths and no marker without values', () => {
    expect(lineGeometry([], chartAxis([]), 174, null)).toEqual({ linePath: '', areaPath: '', marker: null });
  });

  it('draws one value as a flat line across the middle of the band', () => {
    // The band is 174 - 2 * 14 = 146, and its middle lies at 14 + 73 = 87. The line spans the full
    // width while the marker sits at half of it.
    const geometry = lineGeometry([853.5], chartAxis([853.5]), 174, 0);
    expect(geometry.linePath).toBe('M 0 87 L 500 87');
    expect(geometry.areaPath).toBe('M 0 87 L 500 87 L 500 174 L 0 174 Z');
    expect(geometry.marker).toEqual({ x: 250, y: 87 });
  });

  it('runs smooth segments with flat tangents through every value', () => {
    // axis of [100, 200]: minVal 88, span 124; band 174 - 28 = 146.
    const axis = chartAxis([100, 200]);
    // Repeats the path's rounding to two decimals, so 200 gives 28.13. The marker keeps the
    // unrounded number, which is why it is compared with a tolerance below.
    const y = (v: number) => Math.round((14 + 146 - ((v - 88) / 124) * 146) * 100) / 100;
    const geometry = lineGeometry([100, 200, 150], axis, 174, 1);
    // Both control points of a segment share the x halfway between its ends, and each takes the y
    // of its own end. This makes the curve level at every value, so it does not overshoot the
    // highest or lowest one.
    expect(geometry.linePath).toBe(`M 0 ${y(100)} C 125 ${y(100)} 125 ${y(200)} 250 ${y(200)} C 375 ${y(200)} 375 ${y(150)} 500 ${y(150)}`);
    expect(geometry.areaPath).toBe(`${geometry.linePath} L 500 174 L 0 174 Z`);
    expect(geometry.marker?.x).toBe(250);
    expect(geometry.marker?.y).toBeCloseTo(14 + 146 - (112 / 124) * 146, 9);
  });

  it('puts the marker on the last point when no sample is shown', () => {
    expect(lineGeometry([1, 2, 3], chartAxis([1, 2, 3]), 120, null).marker?.x).toBe(500);
  });

  it('never writes NaN into a path', () => {
    const values = chartPoints(
      [
        { date: 'a', usd: 1 },
        { date: 'b', usd: Number.NaN },
      ],
      'EUR',
      'usd',
    ).map((p) => p.value);
    expect(lineGeometry(values, chartAxis(values), 174, null).linePath).not.toMatch(/NaN/);
  });
});

describe('label widths', () => {
  // Widths in ems of the labels as the browser draws them in the wider (bold) face.
  const DRAWN: [string, number][] = [
    ['Bs 844', 3.47],
    ['Bs 888', 3.42],
    ['Bs 111', 2.76],
    ['1,0k', 2],
    ['999,9k', 3.47],
    ['30 Nov', 3.52],
    ['27 Nov', 3.41],
    ['Mié', 1.8],
    ['Sáb', 1.87],
    ['May', 2.1],
    ['Ago', 1.97],
  ];

  // The lower bound guards against cut labels, the upper one against wasted room. "Bs 844" adds up
  // to 3.55 ems against 3.47 drawn, within the 10 % allowed.
  it.each(DRAWN)('never counts %p narrower than drawn, nor much wider', (label, ems) => {
    expect(labelWidth(label, 10)).toBeGreaterThanOrEqual(ems * 10);
    expect(labelWidth(label, 10)).toBeLessThanOrEqual(ems * 10 * 1.1);
  });

  it('counts an unknown glyph as a wide one', () => {
    expect(labelWidth('W', 10)).toBeGreaterThanOrEqual(9);
  });

  it('gives the axis column room for its widest label, scaled with the system font', () => {
    const labels = ['Bs 862', 'Bs 844', 'Bs 826', 'Bs 808'];
    // 40 points cut "Bs 844" on a phone.
    expect(axisColumnWidth(labels) - AXIS_GAP).toBeGreaterThanOrEqual(34.7);
    expect(axisColumnWidth(labels, 1.3) - AXIS_GAP).toBeGreaterThanOrEqual(34.7 * 1.3);
    // The widest label sets the width, not the first or the longest axis value: adding the
    // narrower "1,0k" changes nothing.
    expect(axisColumnWidth(['1,0k', 'Bs 900'])).toBe(axisColumnWidth(['Bs 900']));
    expect(axisColumnWidth([])).toBe(AXIS_GAP);
  });

  // A label wraps when its width exceeds the cell less a gap of 2. "30 Nov" counts as 36.4 points,
  // too wide for 29.4 - 2, while "Nov" at 20 fits. In the last row it would fit 38 at normal size,
  // but at scale 1.15 it needs about 41.9.
  it.each([
    ['an unmeasured row', ['30 Nov'], null, 1, false],
    ['a cell of no width', ['30 Nov'], 0, 1, false],
    ['no labels', [], 29.4, 1, false],
    ['roomy cells', ['Dom', 'Sáb'], 47, 1, false],
    ['month names on a 412-point phone', ['Sep', 'Oct', 'Nov'], 29.4, 1, false],
    ['day and month on a 412-point phone', ['27 Nov', '30 Nov', '3 Dic'], 29.4, 1, true],
    ['day and month in wide cells', ['27 Nov', '30 Nov'], 60, 1, false],
    ['day and month under a larger system font', ['27 Nov', '30 Nov'], 40, 1.15, true],
  ] as const)('puts the date labels on one or two lines for %s', (_case, labels, cell, scale, wrap) => {
    expect(dateLabelsWrap(labels, cell, scale)).toBe(wrap);
  });

  it('keeps the date labels at a readable size: on one line only when the widest fits its cell', () => {
    expect(DATE_FONT_SIZE).toBeGreaterThanOrEqual(10);
    for (const cell of [22, 26, 29.4, 33, 40, 60]) {
      // Narrow cells wrap and are passed over; of these widths only 40 and 60 reach the
      // expectation, which uses the drawn width of 3.52 ems rather than the counted one.
      if (!dateLabelsWrap(['27 Nov', '30 Nov'], cell)) expect(3.52 * DATE_FONT_SIZE).toBeLessThanOrEqual(cell - DATE_CELL_GAP);
    }
  });

  // Only the first space is replaced, so a label of one word, such as a month alone, stays
  // unchanged even when the row wraps.
  it('breaks a wrapped label between its day and its month only', () => {
    expect(dateLabelText('30 Nov', true)).toBe('30\nNov');
    expect(dateLabelText('30 Nov', false)).toBe('30 Nov');
    expect(dateLabelText('Nov', true)).toBe('Nov');
  });
});
