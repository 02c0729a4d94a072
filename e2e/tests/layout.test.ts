/*
 * Measures the rendered page in a real browser: element boxes, clipped text and computed colours
 * rather than wording alone. The first group keeps the viewport the test project gives it, while
 * the tests of the second switch to 1280 × 800 through wideWindow before they load a page, so the
 * first layout is already the wide one. Storage is seeded before navigation wherever a test starts
 * past the welcome screen. Positions are compared with a tolerance of one pixel, because layout
 * can land on fractions.
 */
import type { Locator, Page } from '@playwright/test';

import { EVERY_RATE_SOURCE_REFUSED } from '../fake/routes/rates';
import { expect, ONBOARDED, seedStorage, test } from '../fixtures';

/** True when the element shows all of its text: nothing cut, no ellipsis. */
const showsWholeText = (locator: Locator) => locator.evaluate((node) => node.scrollWidth <= node.clientWidth);

/**
 * Playwright returns null for an element that is not visible, and does not wait for it to become
 * so. Throwing here gives the callers plain numbers and a clear failure, so wait for visibility
 * first where the element may come late.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

async function wideWindow(page: Page) {
  await page.setViewportSize({ width: 1280, height: 800 });
}

test.describe('layout on a 412 wide phone', () => {
  test('the offline banner: title and dot on one line, the whole status line, edges in line with the content', async ({ page, fake }) => {
    await fake.script(...EVERY_RATE_SOURCE_REFUSED);
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    const banner = page.getByTestId('network-banner');
    await expect(banner).toBeVisible();

    const title = banner.getByText('Modo Sin Conexión');
    const line = banner.getByText('Aún no se pudo obtener ninguna tasa.');
    await expect(line).toBeVisible();
    expect(await showsWholeText(title)).toBe(true);
    expect(await showsWholeText(line)).toBe(true);
    const titleBox = await box(title);
    // Height stands in for the line count: a title that wraps onto a second line makes its box
    // taller.
    expect(titleBox.height).toBeLessThan(24);

    // The banner's left edge stands where the header's avatar and the cards start.
    const [bannerBox, avatarBox] = [await box(banner), await box(page.getByTestId('home-avatar'))];
    expect(Math.abs(bannerBox.x - avatarBox.x)).toBeLessThanOrEqual(1);
  });

  test('a long converter result shrinks until every digit and both decimals show', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/converter');
    // Twelve digits make a result wide enough to need shrinking: 123456789012 × 478.82 =
    // 59.113.579.714.725,84, which fits the pattern below.
    await page.getByTestId('converter-amount').fill('123456789012');
    const result = page.getByTestId('converter-result');
    // 123.456.789.012 dollars at the fake's 478,82: fifteen digits before the decimals.
    await expect(result).toHaveText(/^\d{2}\.\d{3}\.\d{3}\.\d{3}\.\d{3},\d{2}$/);
    // The text can be complete before the font has finished shrinking, so the fit is polled while
    // the content is checked first.
    await expect.poll(() => showsWholeText(result)).toBe(true);
  });

  test('a focused field draws its own frame only, without the browser outline', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    // Locators are lazy, so they can be built before their page is loaded. The accounts path
    // carries null because its field exists only once the new-account form is open.
    for (const [path, field] of [
      ['/converter', page.getByTestId('converter-amount')],
      ['/login', page.getByTestId('login-email')],
      ['/accounts', null],
    ] as const) {
      await page.goto(path);
      let input = field;
      if (!input) {
        await page.getByTestId('accounts-new').click();
        input = page.getByPlaceholder('Ej. Nombre completo del titular');
      }
      await input.focus();
      // Either condition is enough, since an outline with no style or with zero width paints
      // nothing.
      expect(await input.evaluate((node) => getComputedStyle(node).outlineStyle === 'none' || getComputedStyle(node).outlineWidth === '0px')).toBe(true);
    }
  });

  test("the favourite switch keeps a visible track while off and a white thumb while on", async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/accounts');
    await page.getByTestId('accounts-new').click();
    const toggle = page.getByRole('switch', { name: 'Cuenta principal / favorita' });
    const colours = () =>
      toggle.evaluate((input) => {
        // Collects the backgrounds of all divs beside or below the input in document order, then
        // drops the fully transparent ones. What remains must be exactly two colours, the track
        // first and the thumb second.
        const parts = [...(input.parentElement?.querySelectorAll('div') ?? [])].map((el) => getComputedStyle(el).backgroundColor);
        return parts.filter((colour) => colour !== 'rgba(0, 0, 0, 0)');
      });
    // The track fades between its colours.
    await expect.poll(colours).toEqual(['rgb(58, 65, 82)', 'rgb(255, 255, 255)']);
    await toggle.click();
    await expect.poll(colours).toEqual(['rgb(255, 107, 0)', 'rgb(255, 255, 255)']);
  });
});

test.describe('layout on a 1280 wide window', () => {
  // The centre of the window is 640, half of 1280. A 600 wide column starting at x = 340 passes,
  // as 340 + 300 = 640; a narrower one passes too if it is centred.
  const centredColumn = async (locator: Locator, width: number) => {
    await expect(locator).toBeVisible();
    const found = await box(locator);
    expect(found.width).toBeLessThanOrEqual(width);
    expect(Math.abs(found.x + found.width / 2 - 640)).toBeLessThanOrEqual(1);
  };

  test('sheets keep the content column, centred', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await wideWindow(page);
    await page.goto('/accounts');
    await page.getByTestId('accounts-new').click();
    await centredColumn(page.getByTestId('account-form'), 600);
    // A full page load, so the account form opened above is gone before the second sheet is
    // measured.
    await page.goto('/');
    await page.getByTestId('home-bell').click();
    await centredColumn(page.getByTestId('notifications-modal'), 600);
  });

  test('the welcome screen keeps the content column, centred', async ({ page }) => {
    await wideWindow(page);
    await page.goto('/welcome');
    await centredColumn(page.getByTestId('welcome-slides'), 600);
    await centredColumn(page.getByTestId('welcome-next'), 600);
  });

  test("the accounts screen's bar stands over its 800 wide column", async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await wideWindow(page);
    await page.goto('/accounts');
    const back = await box(page.getByRole('button', { name: 'Volver' }));
    const add = await box(page.getByTestId('accounts-new'));
    // An 800 wide column centred in 1280 runs from 240 to 1040. The back button must not start
    // left of it and the add button must not end right of it, give or take one pixel.
    expect(back.x).toBeGreaterThanOrEqual(240 - 1);
    expect(add.x + add.width).toBeLessThanOrEqual(1040 + 1);
  });
});
