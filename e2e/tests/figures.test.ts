/*
 * Brings the app into many states, collects the drawn text and the screen-reader labels of each,
 * and runs every line through one fault finder. The finder itself is tested first on samples of
 * both kinds, because a pattern that misses faults would let all the states pass. Each state says
 * how to prepare storage and the fake backend, which path to open and how to reach the sheet or
 * amount in question; the loop at the end runs these in that order.
 */
import type { Page } from '@playwright/test';

import { expect, ONBOARDED, seedStorage, test } from '../fixtures';
import { CART_LINE, dictatedExample, fromDrawer, offlineFirstStart, scannerStates, type ScreenState, shows, showsText, withCartAndReceipt } from '../scannerStates';

// Walks the screens and sheets and reads every figure drawn (text and labels for screen readers):
// none may be a fault's residue, a number written two ways, or a dollar sign on a euro amount.

/** Why a drawn text is wrong, or null. */
function figureFault(text: string): string | null {
  const residue = /NaN|Infinity|undefined|\[object Object\]/.exec(text);
  if (residue) return `"${residue[0]}"`;
  // "$1.500,75 EUR" is caught here, while "€1.500,75 EUR" passes.
  const dollarEuro = /\$\s?\d[\d.,]*\s?EUR\b/.exec(text);
  if (dollarEuro) return `"$" beside "EUR": ${dollarEuro[0]}`;
  // An amount or a percent with a point for its decimals ("$0.00 USD", "-0.4% hoy").
  const pointDecimal = /(?:[$€₮]|Bs\.?)\s?\d+(?:\.\d{3})*\.\d{1,2}(?![\d.,])|\d\.\d+\s?%/.exec(text);
  // The look-ahead separates decimals from thousands: in "$ 1.500" the point is followed by three
  // digits, so neither one nor two of them can match. "Bs. 1.500.25" takes ".500" as a group and
  // then fails on ".25".
  if (pointDecimal) return `a decimal point: ${pointDecimal[0]}`;
  // A token starts and ends with a digit, so the full stop or comma that closes a sentence is left
  // out.
  for (const [token] of text.matchAll(/\d[\d.,]*\d/g)) {
    // "$1,500.00" gets past the pattern above, as a comma follows its first digit. Here the part
    // after the comma is "500.00", whose point makes it a fault.
    const comma = token.indexOf(',');
    // A comma is the decimal mark: nothing but digits after it.
    if (comma >= 0 && /[.,]/.test(token.slice(comma + 1))) return `two decimal marks: ${token}`;
    // The part before the comma is split at its points and the leading digits are dropped:
    // "1.500.000,00" gives 500 and 000, all of three digits, while "1.500.00" gives 500 and 00,
    // which is a mix.
    const groups = token.slice(0, comma >= 0 ? comma : undefined).split('.').slice(1);
    // Thousands grouped by points with a last part that is no group: 1.500.00. A version
    // (1.0.0) groups nothing and is no amount.
    if (groups.length > 1 && groups.some((g) => g.length === 3) && groups.some((g) => g.length !== 3)) return `two decimal points: ${token}`;
  }
  return null;
}

test('the fault finder tells the written-one-way figures from the others', () => {
  const faults = ['Bs. NaN', 'Infinity%', 'Hola, undefined', '[object Object]', '$1.500.00 USD', '$1,500.00 USD', 'Equivalente a $1.500,75 EUR', 'Máx. $ 1.500.00', '$0.00 USD', '-0.4% hoy', 'Bs. 1.500.25'];
  const sound = ['Bs. 1.500.000,00', '$ 1.500,00 USD', '€1.500,75 EUR', 'v1.0.0 · Build 1', '0,08%', '-0,4% hoy', '1.5 litros de aceite a 2$', '$ 1.500', '12:30 p. m.'];
  // Both lists must come out empty, so a failure names the samples that were misjudged.
  expect(faults.filter((text) => figureFault(text) === null)).toEqual([]);
  expect(sound.map((text) => [text, figureFault(text)]).filter(([, fault]) => fault !== null)).toEqual([]);
});

/** The page's drawn text and the names it gives screen readers. */
async function drawnText(page: Page): Promise<string> {
  // innerText leaves out what is typed into an input, so the raw "1,500.25" of a converter state
  // is not judged, just what the app draws from it. Labels of hidden elements are skipped where
  // the browser can tell; otherwise they are kept. Joining with line breaks keeps a label apart
  // from the body text.
  return page.evaluate(() => {
    const labels = [...document.querySelectorAll('[aria-label]')]
      .filter((el) => (el as HTMLElement).checkVisibility?.() ?? true)
      .map((el) => el.getAttribute('aria-label'));
    return [document.body.innerText, ...labels].join('\n');
  });
}

/**
 * One unit at 1499 dollars fits in the cart, and a second, 2998 in all, opens the cap notice that
 * one of the states below needs.
 */
const BIG = { ...CART_LINE, id: 'item_2_abcde', name: 'Nevera', originalPrice: 1499, unitPriceUSD: 1499, unitPriceVES: 717751.18, unitPriceEUR: 1290.65, unitPriceUSDT: 1280, quantity: 1 };

/** Chooses euros on the scanner, then presses a control and waits for what it opens. */
const inEuros = (control?: string, opened?: string) => async (page: Page) => {
  await page.getByTestId('scanner-currency-EUR').click();
  // Waiting for the euro sign makes sure the currency has changed before a sheet is opened from
  // the total. With no arguments the helper stops on the scanner itself.
  await expect(page.getByTestId('scanner-total')).toContainText('€');
  if (control) await page.getByTestId(control).click();
  if (opened) await shows(opened)(page);
};

const typeInConverter = (text: string) => async (page: Page) => {
  await page.getByTestId('converter-currency-EUR').click();
  await page.getByTestId('converter-amount').fill(text);
  await expect(page.getByTestId('converter-read-back')).toBeVisible();
};

/**
 * A state without its own arrange step starts with the onboarding flag stored. The welcome state
 * passes an empty step to keep that flag out.
 */
const STATES: ScreenState[] = [
  { name: 'home with a cart', arrange: withCartAndReceipt(CART_LINE, BIG), path: '/', reach: shows('home-cart-usd') },
  { name: 'home with an empty cart', path: '/', reach: shows('home-cart-usd') },
  {
    name: 'home offline',
    arrange: offlineFirstStart,
    path: '/',
    reach: shows('network-banner'),
  },
  { name: 'converter with a grouped amount in euros', path: '/converter', reach: typeInConverter('1.500') },
  { name: 'converter with an amount in two styles', path: '/converter', reach: typeInConverter('1,500.25') },
  {
    name: 'converter swapped to euros',
    path: '/converter',
    reach: async (page) => {
      await typeInConverter('12.345,67')(page);
      await page.getByTestId('converter-swap').click();
      // The result has to leave zero first, or the page could be read before the swapped amount is
      // worked out.
      await expect(page.getByTestId('converter-result')).not.toHaveText('0,00');
    },
  },
  {
    name: 'payment share sheet in euros',
    path: '/converter',
    reach: async (page) => {
      await typeInConverter('1.500,75')(page);
      await page.getByTestId('converter-pago-movil').click();
      await shows('share-payment')(page);
    },
  },
  { name: 'charts', path: '/detail', reach: shows('detail-subtitle') },
  { name: 'welcome', arrange: async () => {}, path: '/welcome', reach: shows('welcome-next') },
  { name: 'settings', path: '/settings', reach: shows('settings-version') },
  { name: 'version', path: '/version', reach: showsText('DETALLES TÉCNICOS') },
  { name: 'privacy', path: '/privacy', reach: showsText('Contactar soporte') },
  { name: 'scanner in euros', arrange: withCartAndReceipt(CART_LINE), path: '/scanner', reach: inEuros() },
  { name: 'cart drawer in euros', arrange: withCartAndReceipt(CART_LINE), path: '/scanner', reach: inEuros('scanner-cart-button', 'cart-drawer-percent') },
  {
    name: 'cart cap notice in euros',
    arrange: withCartAndReceipt(BIG),
    path: '/scanner',
    reach: async (page) => {
      await inEuros('scanner-cart-button', 'cart-drawer')(page);
      await page.getByTestId('cart-drawer').getByLabel('Agregar una unidad').click();
      await shows('budget-limit')(page);
    },
  },
  { name: 'payment share sheet from the cart in euros', arrange: withCartAndReceipt(CART_LINE), path: '/scanner', reach: inEuros('scanner-payment', 'share-payment') },
  {
    name: 'manual entry typing a grouped euro price',
    path: '/scanner',
    reach: async (page) => {
      await page.getByText('Manual', { exact: true }).click();
      await page.getByRole('radio', { name: '€ EUR' }).click();
      // "1.600" has a lone point before three digits, so it tests that the live line treats it as
      // a group and not as decimals.
      await page.getByRole('textbox', { name: 'Precio' }).fill('1.600');
      await shows('manual-live')(page);
    },
  },
  {
    name: 'voice entry sheet with products',
    path: '/scanner',
    reach: dictatedExample,
  },
  { name: 'receipt sheet', arrange: withCartAndReceipt(CART_LINE), path: '/scanner', reach: fromDrawer('Factura', 'receipt-sheet') },
  { name: 'receipt history', arrange: withCartAndReceipt(CART_LINE), path: '/scanner', reach: fromDrawer('Historial', 'history-card') },
  ...scannerStates(),
];

test.describe('every drawn figure is written one way', () => {
  for (const state of STATES) {
    test(state.name, async ({ page, fake }) => {
      // Storage and the fake's replies are set before the page opens, since the screens read them
      // while starting.
      await (state.arrange ?? ((p) => seedStorage(p, ONBOARDED)))(page, fake);
      await page.goto(state.path);
      await state.reach(page, fake);
      // Each line is paired with its fault, so a failure shows the whole text beside the reason.
      const faults = (await drawnText(page))
        .split('\n')
        .map((line) => [line, figureFault(line)])
        .filter(([, fault]) => fault !== null);
      expect(faults).toEqual([]);
    });
  }
});
