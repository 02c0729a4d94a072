import type { Locator, Page } from '@playwright/test';

import { ACCOUNTS_KEY, expect, ONBOARDED, seedStorage, test } from '../fixtures';
import { VIEWPORTS } from '../viewports';

// The sideways chip rows: a wheel turn over one moves it sideways, an edge with chips past it
// fades, and Tab walks every chip into view. On a phone held in the hand and in a desktop window.

/** Enough accounts, with long enough names, that their chips run past the edge of any row. */
const MANY_ACCOUNTS = Array.from({ length: 8 }, (_, i) => ({
  id: `local_${i + 1}`,
  type: 'PAGO_MOVIL',
  label: `Cuenta de cobro número ${i + 1}`,
  bankName: 'Banco de Venezuela',
  bankCode: '0102',
  holderName: 'Ana Pérez',
  docType: 'V',
  docNumber: '12.345.678',
  phoneNumber: '0414-555.1234',
  isDefault: i === 0,
  createdAt: `2026-12-0${(i % 9) + 1}T00:00:00.000Z`,
}));
const withManyAccounts = (page: Page) => seedStorage(page, { ...ONBOARDED, [ACCOUNTS_KEY]: JSON.stringify(MANY_ACCOUNTS) });

interface ChipRow {
  name: string;
  arrange?: (page: Page) => Promise<void>;
  path: string;
  /** Opens what holds the row. */
  reach?: (page: Page) => Promise<void>;
  /** The scrolling row's test id. */
  row: string;
}

const ROWS: ChipRow[] = [
  // Towards the dollar the chips read "Bs. 1.000": the longer signs run past a desktop's column too.
  { name: 'the converter presets', path: '/converter', reach: (page) => page.getByTestId('converter-swap').click(), row: 'converter-presets' },
  {
    name: 'the voice examples',
    path: '/scanner',
    reach: (page) => page.getByText('Voz a Carrito', { exact: true }).click(),
    row: 'voice-examples',
  },
  { name: 'the account form bank chips', path: '/accounts', reach: (page) => page.getByTestId('accounts-new').click(), row: 'bank-chips' },
  {
    name: 'the share sheet account switch',
    arrange: withManyAccounts,
    path: '/converter',
    reach: (page) => page.getByTestId('converter-pago-movil').click(),
    row: 'share-account-chips',
  },
  { name: 'the home accounts strip', arrange: withManyAccounts, path: '/', row: 'home-accounts-strip' },
];

const scrollLeft = (row: Locator) => row.evaluate((el) => el.scrollLeft);

/** Turns a wheel over the row from script, and tells whether the row kept the turn from the page. */
const turnWheel = (row: Locator, deltaY: number) =>
  row.evaluate((el, dy) => !el.dispatchEvent(new WheelEvent('wheel', { deltaY: dy, bubbles: true, cancelable: true })), deltaY);

async function open(page: Page, row: ChipRow): Promise<Locator> {
  await (row.arrange ?? ((p: Page) => seedStorage(p, ONBOARDED)))(page);
  await page.goto(row.path);
  await row.reach?.(page);
  const scroller = page.getByTestId(row.row);
  await expect(scroller).toBeVisible();
  await scroller.scrollIntoViewIfNeeded();
  // The row runs past its edge: that is what these cases are about.
  await expect.poll(() => scroller.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeGreaterThan(0);
  return scroller;
}

for (const viewport of VIEWPORTS) {
  test.describe(`chip rows on the ${viewport.name} (${viewport.size.width} x ${viewport.size.height})`, () => {
    test.use({ viewport: viewport.size });

    for (const row of ROWS) {
      test(`${row.name}: a wheel turn moves the row sideways and the edges show where chips follow`, async ({ page }) => {
        const scroller = await open(page, row);
        await expect(page.getByTestId(`${row.row}-fade-end`)).toBeVisible();
        await expect(page.getByTestId(`${row.row}-fade-start`)).toHaveCount(0);

        await scroller.hover();
        await page.mouse.wheel(0, 120);
        await expect.poll(() => scrollLeft(scroller)).toBeGreaterThan(0);
        await expect(page.getByTestId(`${row.row}-fade-start`)).toBeVisible();

        // Back at the start, a turn up is the page's; at the end, a turn down is the page's.
        await scroller.evaluate((el) => (el.scrollLeft = 0));
        await expect.poll(() => scrollLeft(scroller)).toBe(0);
        expect(await turnWheel(scroller, -100)).toBe(false);
        await scroller.evaluate((el) => (el.scrollLeft = el.scrollWidth));
        await expect(page.getByTestId(`${row.row}-fade-end`)).toHaveCount(0);
        expect(await turnWheel(scroller, 100)).toBe(false);
        expect(await turnWheel(scroller, -100)).toBe(true);
      });

      test(`${row.name}: Tab reaches every chip and brings the last one into view`, async ({ page }) => {
        const scroller = await open(page, row);
        const chips = scroller.getByRole('button');
        const count = await chips.count();
        await chips.first().focus();
        for (let i = 1; i < count; i++) await page.keyboard.press('Tab');
        const last = chips.last();
        await expect(last).toBeFocused();
        await expect
          .poll(() =>
            scroller.evaluate((el) => {
              const shown = el.getBoundingClientRect();
              const box = (document.activeElement as Element).getBoundingClientRect();
              return box.left >= shown.left - 0.5 && box.right <= shown.right + 0.5;
            }),
          )
          .toBe(true);
        await expect(page.getByTestId(`${row.row}-fade-end`)).toHaveCount(0);
      });
    }
  });
}

// A desktop's column is wide enough for every preset with the dollar's sign.
test.describe('a chip row that fits', () => {
  test.use({ viewport: VIEWPORTS[1].size });

  test('a row whose chips all fit draws no fade and leaves the wheel to the page', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/converter');
    const scroller = page.getByTestId('converter-presets');
    await expect(scroller.getByRole('button', { name: '$ 1.000' })).toBeVisible();
    await expect.poll(() => scroller.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
    await expect(page.getByTestId('converter-presets-fade-end')).toHaveCount(0);
    await expect(page.getByTestId('converter-presets-fade-start')).toHaveCount(0);
    expect(await turnWheel(scroller, 100)).toBe(false);
  });
});
