/*
 * Checks that the drawer keeps two measures apart: the total shown in the selected currency, and
 * the dollar total set against the dollar cap. drawerFigures first fills the rates, then derives
 * the header rate and shown total from them, while bar, share and budget line skip conversion.
 */
import { drawerFigures } from './cartDrawerModel';

const RATES = { usd_bs: 100, eur_bs: 110, usdt_bs: 105 };

describe('drawer figures', () => {
  // For 1490 dollars in euros the total is 149000 / 110 = 1354.55, yet the share stays 1490 / 1500
  // = 99.33 %. Without bolívars the shown total is 0 even in dollars, though the share still
  // counts the 12 dollars.
  it.each([
    ['empty cart', 'USD', 0, 0, { shownTotal: 0, fill: 0, percent: '0,00%', atCap: false, budget: 'Presupuesto: $0,00 / $1.500,00 USD' }],
    ['no bolívars shows 0 in the total', 'USD', 12, 0, { shownTotal: 0, percent: '0,80%', atCap: false }],
    ['1 % of the cap fills 4 % and says 1 %', 'USD', 15, 1500, { shownTotal: 15, fill: 4, percent: '1,00%', atCap: false }],
    ['0,08 % says so', 'USD', 1.2, 120, { fill: 4, percent: '0,08%' }],
    ['exactly the cap', 'USD', 1500, 150000, { shownTotal: 1500, fill: 100, percent: '100,00%', atCap: true }],
    ['the cap reached through floating-point dust', 'USD', 146.33 * 7 + 475.69 - 1e-10, 150000, { percent: '100,00%', atCap: true }],
    ['a cent below is not at the cap', 'USD', 1499.99, 149999, { shownTotal: 1499.99, percent: '99,99%', atCap: false }],
    // The cap is in dollars: a euro total is shown, the dollar one is set against the cap.
    ['euros', 'EUR', 1490, 149000, { shownTotal: 1354.55, percent: '99,33%', atCap: false, budget: 'Presupuesto: $1.490,00 / $1.500,00 USD' }],
    ['USDT likewise', 'USDT', 1500, 150000, { shownTotal: 1428.57, percent: '100,00%', atCap: true }],
  ] as const)('%s', (_, selectedCurrency, totalUSD, totalVES, expected) => {
    expect(drawerFigures({ rates: RATES, selectedCurrency, totalUSD, totalVES, maxBudgetUSD: 1500 })).toMatchObject(expected);
  });

  it.each([
    ['USD', '$', 100],
    ['EUR', '€', 110],
    ['USDT', '₮', 105],
  ] as const)('%s shows its sign and its rate in the header', (selectedCurrency, sign, headerRate) => {
    expect(drawerFigures({ rates: RATES, selectedCurrency, totalUSD: 0, totalVES: 0, maxBudgetUSD: 1500 })).toMatchObject({ sign, headerRate });
  });

  it('falls back to the selected rate, then 853.5 with estimates', () => {
    // With no rates record, the single rate stands in for the dollar and the others are estimated
    // from it: 200 gives 228.8 and 226.2.
    expect(drawerFigures({ exchangeRate: 200, totalUSD: 0, totalVES: 0, maxBudgetUSD: 1500 }).rates).toEqual({ usd_bs: 200, eur_bs: 228.8, usdt_bs: 226.2 });
    expect(drawerFigures({ totalUSD: 0, totalVES: 0, maxBudgetUSD: 1500 })).toMatchObject({ headerRate: 853.5, rates: { usd_bs: 853.5, eur_bs: 976.4, usdt_bs: 965.31 } });
  });
});
