/*
 * Checks the frame around the screens: which route a start leads to, how the tab bar navigates,
 * and how stored data, sound or damaged, shows in the cart badge and on the home card. The tests
 * seed storage before the first load, because the app reads it while starting. Where a redirect
 * must not happen, they wait for the start-up answers before looking at the URL, since a negative
 * check would otherwise pass too early.
 */
import { CART_KEY, expect, ONBOARDED, RATES_CACHE_KEY, seedStorage, startUpAnswered, test } from '../fixtures';

/**
 * Builds a valid stored line whose id and time differ with i: 3 gives "item_1700000000003_abcde".
 * At a price of 1 USD and a quantity of 1, a cart's dollar total equals its number of lines.
 */
function cartLine(i: number) {
  return {
    id: `item_${1700000000000 + i}_abcde`,
    createdAt: 1700000000000 + i,
    name: `Producto ${i}`,
    originalPrice: 1,
    originalCurrency: 'USD',
    unitPriceUSD: 1,
    unitPriceVES: 853.5,
    unitPriceEUR: 0.87,
    unitPriceUSDT: 0.88,
    quantity: 1,
  };
}

test.describe('start-up and routes', () => {
  test('a first start with empty storage lands on the welcome route', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('with the onboarding flag stored the home tab stays', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    const answered = startUpAnswered(page);
    await page.goto('/');
    await expect(page.getByTestId('tab-index')).toBeVisible();
    await answered;
    await expect(page).not.toHaveURL(/welcome/);
  });

  test('a stored sign-in token alone also skips the welcome route', async ({ page }) => {
    // The onboarding flag is left out on purpose, so the token is the sole reason for the welcome
    // route to be skipped.
    await seedStorage(page, {}, { 'secure:mivrove.auth_token': 'tok' });
    const answered = startUpAnswered(page);
    await page.goto('/');
    await expect(page.getByTestId('tab-index')).toBeVisible();
    await answered;
    await expect(page).not.toHaveURL(/welcome/);
  });

  test('an unknown path shows the not-found screen with its link home', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/no-existe/aqui');
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
    await page.getByText('Go to home screen!').click();
    await expect(page.getByTestId('tab-index')).toBeVisible();
  });

  test('the five tabs of the floating bar navigate', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    // The home tab comes last because the test starts there; clicking it first would prove
    // nothing.
    const tabs: [string, RegExp][] = [
      ['converter', /\/converter$/],
      ['scanner', /\/scanner$/],
      ['detail', /\/detail$/],
      ['settings', /\/settings$/],
      ['index', /\/$/],
    ];
    for (const [name, url] of tabs) {
      await page.getByTestId(`tab-${name}`).click();
      await expect(page).toHaveURL(url);
      await expect(page.getByTestId(`tab-${name}`)).toHaveAttribute('aria-selected', 'true');
    }
  });
});

test.describe('cart badge and stored data', () => {
  test('twelve stored cart lines show "9+" and their total on the home card at once, and again after a reload', async ({ page }) => {
    const cart = Array.from({ length: 12 }, (_, i) => cartLine(i));
    await seedStorage(page, { ...ONBOARDED, [CART_KEY]: JSON.stringify(cart) });
    // The same checks run after a first load and after a reload, so the app must not damage or
    // lose the stored cart when it starts.
    for (const load of [() => page.goto('/'), () => page.reload()]) {
      await load();
      await expect(page.getByTestId('tab-index')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('cart-badge')).toHaveText('9+');
      // Twelve lines of 1 USD each make $12,00, written with a decimal comma.
      await expect(page.getByTestId('home-cart-usd')).toHaveText('$12,00 USD');
    }
    await page.getByTestId('tab-scanner').click();
    await expect(page.getByTestId('cart-badge')).toHaveText('9+');
    // The tab badge stops at "9+", while the badge inside the scanner gives the exact count.
    await expect(page.getByTestId('scanner-cart-badge')).toHaveText('12');
  });

  test('stored prices of 1e308 never reach the home as "Infinity"; a line whose total overflows is dropped', async ({ page }) => {
    // A double ends near 1.8e308, so a price of 1e308 is still finite, but twice that is Infinity.
    const huge = (i: number, quantity: number) => ({ ...cartLine(i), unitPriceUSD: 1e308, unitPriceVES: 1e308, quantity });
    await seedStorage(page, { ...ONBOARDED, [CART_KEY]: JSON.stringify([huge(1, 1), huge(2, 1), huge(3, 2)]) });
    await page.goto('/');
    await page.getByTestId('tab-scanner').click();
    // Of the three lines, the one with quantity 2 comes to 2e308, overflows and is dropped. The
    // two with quantity 1 stay, hence the 2.
    await expect(page.getByTestId('cart-badge')).toHaveText('2');
    await page.getByTestId('tab-index').click();
    // Each remaining line is finite, yet their sum is again 2e308; the home card must then show
    // zero instead of "Infinity".
    await expect(page.getByText('$0,00 USD')).toBeVisible();
    await expect(page.locator('body')).not.toContainText(/Infinity|NaN/);
  });

  test('corrupt values under every stored key leave the app running on defaults', async ({ page }) => {
    // The string and the object are both left open, so JSON.parse throws on this text. The
    // onboarding flag below stays valid so that the app starts on the home and not on the welcome
    // route.
    const corrupt = '{"not json';
    await seedStorage(
      page,
      {
        '@mivro_has_completed_onboarding': 'true',
        mivrove_smart_cart_v1: corrupt,
        [RATES_CACHE_KEY]: corrupt,
        '@mivrove/user_profile': corrupt,
        '@mivrove/bank_accounts': corrupt,
        '@mivrove/widget_rates': corrupt,
        '@mivrove/notifications_history': corrupt,
        mivrove_receipts_history_v1: corrupt,
        '@mivrove/app_settings': corrupt,
      },
      { 'secure:mivrove_custom_gemini_key': 'k' },
    );
    // The listener is added before the page loads, so errors thrown while the damaged values are
    // first read are caught too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await page.getByTestId('tab-scanner').click();
    await expect(page.getByRole('heading', { name: 'MIVRO IA' })).toBeVisible();
    // An unreadable cart counts as empty, and an empty cart draws no badge.
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    // Visits the other tabs so that their screens also run on the damaged values, and ends on the
    // home tab, which the next line expects to be selected.
    for (const name of ['converter', 'detail', 'settings', 'index']) await page.getByTestId(`tab-${name}`).click();
    await expect(page.getByTestId('tab-index')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });
});
