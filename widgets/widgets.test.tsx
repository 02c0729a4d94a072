/*
 * Runs the widget code from the stored record to the texts on the card, with the calls that reach
 * the host replaced by mocks. Records go into storage under one key, are read back through the
 * data functions, the task handler or the update function, and the resulting element tree is
 * flattened so its texts and styles can be compared. Nothing is rendered natively: the card
 * component is called as a plain function. The storage key is shared state, so cases with nothing
 * stored need it empty when they start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { registerWidgetTaskHandler, requestWidgetUpdate, TextWidget } from 'react-native-android-widget';

import type { WidgetRateData } from '@/types/rates';
import { SVG_SPARKLINE_BARS } from './icons';
import { RateWidgetCompact } from './RateWidgetCompact';
import { registerWidget } from './register';
import { updateAllWidgets } from './updateWidget';
import { DEFAULT_WIDGET_DATA, getFetchedWidgetData, getWidgetRateData, saveWidgetRateData, WIDGET_STORAGE_KEY } from './widgetData';
import { widgetTaskHandler } from './widgetTaskHandler';
import { widgetChangeText, widgetRateText } from './widgetText';

// Jest lifts this call above the imports, so the modules under test get the mocks too. The rest of
// the library stays real, because the tree helpers compare element types with the real TextWidget.
jest.mock('react-native-android-widget', () => {
  const actual = jest.requireActual('react-native-android-widget');
  // The default mock resolves, so a redraw counts as accepted unless a test queues a rejection.
  return { ...actual, requestWidgetUpdate: jest.fn(async () => {}), registerWidgetTaskHandler: jest.fn() };
});

type Props = { children?: ReactNode; text?: string; clickAction?: string; svg?: string; data?: unknown; style?: Record<string, unknown> };

/** Every element of a widget tree, the layout's own function expanded. */
function nodes(node: ReactNode): ReactElement<Props>[] {
  // Children can be nested arrays; flatMap flattens them and keeps their order.
  if (Array.isArray(node)) return node.flatMap(nodes);
  // Strings, null and false are not elements, so a part the card leaves out adds nothing to the
  // list.
  if (!isValidElement<Props>(node)) return [];
  // Called directly, outside a React render, so this works only while the component uses no hooks.
  // The wrapper itself is not listed: the first node is the root of what it returns.
  if (node.type === RateWidgetCompact) return nodes(RateWidgetCompact(node.props as { data: WidgetRateData | null }));
  // A parent comes before its children, in drawing order. Both the ordered text lists and taking
  // the first node as the card depend on this.
  return [node, ...nodes(node.props.children)];
}
const texts = (tree: ReactNode) => nodes(tree).filter((n) => n.type === TextWidget).map((n) => n.props.text);
const drawn = (data: WidgetRateData | null) => <RateWidgetCompact data={data} />;
const BRAND = ['MIVROVE', 'OFICIAL', 'Dólar BCV Hoy'];
const NO_DATA = [...BRAND, 'Bs. —', 'Abre la app para cargar las tasas'];

/**
 * A string is written as it stands, which lets a case store broken JSON; other values are
 * stringified first.
 */
const store = (value: unknown) => AsyncStorage.setItem(WIDGET_STORAGE_KEY, typeof value === 'string' ? value : JSON.stringify(value));

describe('stored widget data', () => {
  // Each field is judged alone: with usd '512' and brecha 9.9, the text is dropped and usd stays
  // 853.5, while 9.9 replaces 13.1.
  it.each([
    ['nothing stored', undefined, DEFAULT_WIDGET_DATA],
    ['a full record', { ...DEFAULT_WIDGET_DATA, usd: 500, updatedAt: 'Hoy 09:15' }, { ...DEFAULT_WIDGET_DATA, usd: 500, updatedAt: 'Hoy 09:15' }],
    ['only the dollar rate', { usd: 512.3 }, { ...DEFAULT_WIDGET_DATA, usd: 512.3 }],
    ['fields of the wrong type', { usd: '512', usdChange: '1', source: 5, brecha: 9.9 }, { ...DEFAULT_WIDGET_DATA, brecha: 9.9 }],
    ['a record of before the changes were worked out', { usd: 512.3, usdChange: 0.12 }, { ...DEFAULT_WIDGET_DATA, usd: 512.3, usdChange: 0.12 }],
    ['changes not known', { usd: 512.3, usdChange: null, eurChange: null }, { ...DEFAULT_WIDGET_DATA, usd: 512.3 }],
    ['text that is not JSON', '{"usd":', DEFAULT_WIDGET_DATA],
    ['JSON that is not a record', '[1,2]', DEFAULT_WIDGET_DATA],
  ])('%s reads merged over the defaults', async (_label, stored, expected) => {
    if (stored !== undefined) await store(stored);
    await expect(getWidgetRateData()).resolves.toEqual(expected);
  });

  it('a failing read gives the defaults; a failing write is dropped', async () => {
    // The rejection is used up by one getItem call; later reads reach the storage again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getWidgetRateData()).resolves.toEqual(DEFAULT_WIDGET_DATA);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // The result is the same as for a good write, so a caller cannot tell from it that the data
    // was lost.
    await expect(saveWidgetRateData(DEFAULT_WIDGET_DATA)).resolves.toBeUndefined();
  });

  // The built-in figures only fill gaps: a rate to draw needs a record a fetch filled.
  it.each([
    ['nothing stored', undefined, null],
    ['text that is not JSON', '{"usd":', null],
    ['a record without a dollar rate of its own', { source: 'BCV', usdChange: 0.4 }, null],
    ['a dollar rate of 0', { usd: 0 }, null],
    ['a dollar rate below 0', { usd: -5 }, null],
    ['a fetched record', { usd: 101.25, usdChange: -0.3 }, { ...DEFAULT_WIDGET_DATA, usd: 101.25, usdChange: -0.3 }],
  ])('%s: the data a fetch stored', async (_label, stored, expected) => {
    if (stored !== undefined) await store(stored);
    // A usd of 0 or -5 is a finite number and survives the field check; it is the test for a rate
    // above zero that turns the whole record into null.
    await expect(getFetchedWidgetData()).resolves.toEqual(expected);
  });

  it('a failing read has no fetched data', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // The same failure gives the full defaults through getWidgetRateData; here it must give null,
    // or a built-in rate would be drawn as a fetched one.
    await expect(getFetchedWidgetData()).resolves.toBeNull();
  });
});

describe('drawn texts', () => {
  it.each([
    [5.5, 'Bs. 5,50'],
    [101.25, 'Bs. 101,25'],
    [1234.567, 'Bs. 1.234,57'],
    [1000000, 'Bs. 1.000.000,00'],
    [1234567.891, 'Bs. 1.234.567,89'],
    [0, 'Bs. —'],
    [-3, 'Bs. —'],
    [undefined, 'Bs. —'],
    [null, 'Bs. —'],
    [Number.NaN, 'Bs. —'],
  ])('the rate %p reads %p', (usd, text) => {
    expect(widgetRateText(usd)).toBe(text);
  });

  // The change is already a percentage, so 0.12 reads 0,12% and is not multiplied by 100. Infinity
  // is of type number, which is why the type check alone would not stop it.
  it.each([
    [0.12, '+0,12% hoy'],
    [0, '+0,00% hoy'],
    [-0.001, '-0,00% hoy'],
    [-0.5, '-0,50% hoy'],
    [3.456, '+3,46% hoy'],
    [1234.5, '+1.234,50% hoy'],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('the change %p reads %p', (change, text) => {
    expect(widgetChangeText(change)).toBe(text);
  });

  it.each([
    ['no fetched data', null, NO_DATA],
    ['a fetched rate and a fall', { ...DEFAULT_WIDGET_DATA, usd: 512.3, usdChange: -0.5 }, [...BRAND, 'Bs. 512,30', '-0,50% hoy']],
    ['no change stands still', { ...DEFAULT_WIDGET_DATA, usd: 101.25, usdChange: 0 }, [...BRAND, 'Bs. 101,25', '+0,00% hoy']],
    ['no day change known', { ...DEFAULT_WIDGET_DATA, usd: 512.3, usdChange: null }, [...BRAND, 'Bs. 512,30']],
    ['a rate in the thousands', { ...DEFAULT_WIDGET_DATA, usd: 36512.4, usdChange: 12.345 }, [...BRAND, 'Bs. 36.512,40', '+12,35% hoy']],
  ])('the card with %s', (_label, data, expected) => {
    // The whole ordered list is compared, so a missing change must shorten it, while a change of 0
    // still adds its text.
    expect(texts(drawn(data))).toEqual(expected);
  });

  it('without fetched data no figure is drawn and a tap still opens the app', () => {
    const tree = drawn(null);
    // A digit in any text would mean that a default such as 853.5 had slipped through.
    expect(texts(tree).join(' ')).not.toMatch(/\d/);
    expect(nodes(tree)[0].props.clickAction).toBe('OPEN_APP');
    const note = nodes(tree).find((n) => n.props.text === 'Abre la app para cargar las tasas')!;
    expect(note.props.style).toMatchObject({ color: '#8A95A5' });
  });

  it('the card: brand, badge, label, rate and change, opening the app on a tap', () => {
    const tree = drawn({ ...DEFAULT_WIDGET_DATA, usd: 512.3, usdChange: -0.5 });
    expect(texts(tree)).toEqual([...BRAND, 'Bs. 512,30', '-0,50% hoy']);
    const [card] = nodes(tree);
    expect(card.props.clickAction).toBe('OPEN_APP');
    // Only the listed style keys are compared; others can be added without failing here.
    expect(card.props.style).toMatchObject({ backgroundColor: '#121620', borderRadius: 22, borderWidth: 1.5, borderColor: '#1F273A', justifyContent: 'space-between' });
    const change = nodes(tree).find((n) => n.props.text === '-0,50% hoy')!;
    expect(change.props.style).toMatchObject({ color: '#10B981', fontWeight: 'bold' });
    expect(nodes(tree).find((n) => n.props.svg)!.props.svg).toBe(SVG_SPARKLINE_BARS);
  });

  it('the bars picture: five green bars on the bottom edge of a 28 × 18 box', () => {
    expect(SVG_SPARKLINE_BARS).toContain('viewBox="0 0 28 18"');
    // Width, corner radius, colour and attribute order are fixed in the pattern, so a bar that
    // differs in one of them is not matched and goes missing from the list below. The groups hold
    // x, y and height.
    const bars = [...SVG_SPARKLINE_BARS.matchAll(/<rect x="([\d.]+)" y="([\d.]+)" width="3.5" height="([\d.]+)" rx="1.75" fill="#10B981"\/>/g)];
    expect(bars.map((m) => m.slice(1).map(Number))).toEqual([
      [1, 10, 8],
      [7.2, 6, 12],
      [13.4, 8.5, 9.5],
      [19.6, 3.5, 14.5],
      [25.8, 0, 18],
    ]);
    // In SVG y grows downwards, so a bar stands on the bottom edge when y plus height is 18, as in
    // 8.5 + 9.5.
    expect(bars.every((m) => Number(m[2]) + Number(m[3]) === 18)).toBe(true);
  });
});

describe('widgetTaskHandler', () => {
  it.each(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED', 'WIDGET_CLICK'] as const)('draws the stored data on %s', async (widgetAction) => {
    await store({ usd: 600, usdChange: 0.4 });
    const renderWidget = jest.fn();
    await widgetTaskHandler({ widgetAction, renderWidget });
    expect(renderWidget).toHaveBeenCalledTimes(1);
    expect(texts(renderWidget.mock.calls[0][0])).toContain('Bs. 600,00');
    expect(texts(renderWidget.mock.calls[0][0])).toContain('+0,40% hoy');
  });

  it.each([
    ['nothing stored', undefined],
    ['an unreadable record', '{"usd":'],
    ['a record no fetch filled', { source: 'BCV', usdChange: 0.12 }],
  ])('with %s draws a dash and the line to open the app', async (_label, stored) => {
    if (stored !== undefined) await store(stored);
    const renderWidget = jest.fn();
    await widgetTaskHandler({ widgetAction: 'WIDGET_ADDED', renderWidget });
    // The last record does hold a change of 0.12, yet without a dollar rate the data is null and
    // the change is not drawn either.
    expect(texts(renderWidget.mock.calls[0][0])).toEqual(NO_DATA);
  });

  it('draws nothing on WIDGET_DELETED', async () => {
    const renderWidget = jest.fn();
    await widgetTaskHandler({ widgetAction: 'WIDGET_DELETED', renderWidget });
    expect(renderWidget).not.toHaveBeenCalled();
  });
});

describe('updateAllWidgets', () => {
  const request = jest.mocked(requestWidgetUpdate);
  // Clears the recorded calls but keeps the resolving implementation; the call counts and indexes
  // below start from zero in each test.
  beforeEach(() => request.mockClear());

  it('stores the given fields over the last data and redraws every "MivroWidgetCompact"', async () => {
    await store({ usd: 500, source: 'antes' });
    await updateAllWidgets({ usd: 610.25, usdChange: 0.12, eur: undefined });
    const saved = JSON.parse((await AsyncStorage.getItem(WIDGET_STORAGE_KEY))!);
    // 610.25 replaces 500 and the stored source survives. The undefined eur is filtered out before
    // the merge, so it cannot blank an older value.
    expect(saved).toEqual({ usd: 610.25, usdChange: 0.12, source: 'antes' });
    expect(request).toHaveBeenCalledTimes(1);
    const { widgetName, renderWidget } = request.mock.calls[0][0];
    expect(widgetName).toBe('MivroWidgetCompact');
    // The mock never calls renderWidget, so the test does; the empty argument is enough because
    // the callback ignores it.
    expect(texts(renderWidget({} as never) as ReactNode)).toContain('Bs. 610,25');
  });

  it('without fields redraws the stored data and writes nothing', async () => {
    await updateAllWidgets();
    expect(await AsyncStorage.getItem(WIDGET_STORAGE_KEY)).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
    expect(texts(request.mock.calls[0][0].renderWidget({} as never) as ReactNode)).toEqual(NO_DATA);
    await store({ usd: 101.25, usdChange: null });
    await updateAllWidgets();
    // Index 1 is the second redraw of this same test, made after the record was stored.
    expect(texts(request.mock.calls[1][0].renderWidget({} as never) as ReactNode)).toEqual([...BRAND, 'Bs. 101,25']);
  });

  it('writes only what was given, so no built-in rate is stored as a fetched one', async () => {
    await updateAllWidgets({ usd: 101.25, usdt: 118.9, usdChange: null, eurChange: null, usdtChange: null, brecha: 17.4, updatedAt: 'Hoy 09:15', source: 'BCV' });
    const saved = JSON.parse((await AsyncStorage.getItem(WIDGET_STORAGE_KEY))!);
    expect(saved).not.toHaveProperty('eur');
    // The gap is filled on reading only: eur comes back as the default although the record has
    // none.
    await expect(getWidgetRateData()).resolves.toMatchObject({ eur: DEFAULT_WIDGET_DATA.eur, usd: 101.25 });
  });

  it('never fails: a refused redraw keeps the stored data', async () => {
    request.mockRejectedValueOnce(new Error('no host'));
    await expect(updateAllWidgets({ usd: 1 })).resolves.toBeUndefined();
    // The record is saved before the redraw is requested, so a refusal comes too late to lose it.
    expect(JSON.parse((await AsyncStorage.getItem(WIDGET_STORAGE_KEY))!).usd).toBe(1);
  });
});

describe('registration', () => {
  it('hands the task handler to the host, and starts even when the host throws', () => {
    const register = jest.mocked(registerWidgetTaskHandler);
    registerWidget();
    expect(register).toHaveBeenCalledWith(widgetTaskHandler);
    // Throws for the next registration only, which registerWidget has to absorb.
    register.mockImplementationOnce(() => {
      throw new Error('no host');
    });
    expect(() => registerWidget()).not.toThrow();
    // Loaded by its full name, apart from the './register' imported above, so both variants are
    // checked in one run.
    const { registerWidget: registerOnWeb } = jest.requireActual<typeof import('./register.web')>('./register.web');
    expect(() => registerOnWeb()).not.toThrow();
  });
});
