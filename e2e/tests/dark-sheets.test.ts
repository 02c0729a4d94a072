import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { CART_LINE, fromDrawer, withCartAndReceipt } from '../scannerStates';
import { VIEWPORTS } from '../viewports';

// The receipt history stands on the app's dark screens and is drawn dark like every other sheet:
// dark grounds, light text. The alert's time fields, which only the phone build shows, are
// checked in their component test.

/** Relative luminance (0 black, 1 white) of a computed CSS colour, over black when it is see-through. */
const luminance = (part: Locator, property: 'backgroundColor' | 'color') =>
  part.evaluate((el, prop) => {
    const [r, g, b, a = 1] = (getComputedStyle(el)[prop].match(/[\d.]+/g) ?? []).map(Number);
    const linear = (c: number) => {
      const s = (c * a) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  }, property);

interface DarkPart {
  name: string;
  part: (page: Page) => Locator;
  property: 'backgroundColor' | 'color';
}

interface DarkSheet {
  name: string;
  arrange: (page: Page) => Promise<void>;
  path: string;
  reach: (page: Page) => Promise<void>;
  parts: DarkPart[];
}

const ground = (name: string, part: (page: Page) => Locator): DarkPart => ({ name, part, property: 'backgroundColor' });
const text = (name: string, part: (page: Page) => Locator): DarkPart => ({ name, part, property: 'color' });

const SHEETS: DarkSheet[] = [
  {
    name: 'the receipt history',
    arrange: withCartAndReceipt(CART_LINE),
    path: '/scanner',
    reach: fromDrawer('Historial', 'history-card'),
    parts: [
      ground('its sheet', (page) => page.getByTestId('history-sheet')),
      ground('a receipt card', (page) => page.getByTestId('history-card')),
      text('its title', (page) => page.getByTestId('history-sheet').getByRole('heading', { name: 'Historial de Facturas' })),
      text('the close button', (page) => page.getByTestId('history-done').getByText('Cerrar')),
    ],
  },
];

for (const viewport of VIEWPORTS) {
  test.describe(`dark sheets on the ${viewport.name} (${viewport.size.width} x ${viewport.size.height})`, () => {
    test.use({ viewport: viewport.size });

    for (const sheet of SHEETS) {
      test(`${sheet.name} is drawn dark`, async ({ page }) => {
        await sheet.arrange(page);
        await page.goto(sheet.path);
        await sheet.reach(page);
        for (const { name, part, property } of sheet.parts) {
          const shade = await luminance(part(page), property);
          if (property === 'backgroundColor') expect(shade, `${name}: ground`).toBeLessThan(0.03);
          else expect(shade, `${name}: text`).toBeGreaterThan(0.3);
        }
      });
    }
  });
}
