/*
 * Checks the texts and tone drawn when an addition would pass the cap. Most rows build their
 * record with budgetLimitInfo, which adds up the sum and sets the fixed 1500-dollar cap, then hand
 * it to noticeFigures; rows that need another cap or no currency spread over that record. The
 * second table covers sums too large or unreadable to print.
 */
import { noticeFigures } from './budgetLimitModel';
import { budgetLimitInfo } from './cartMath';

describe('cap notice figures', () => {
  it('an addition 50 dollars past the cap: 103 % in red and every row in dollars', () => {
    // 1550 × 100 / 1500 is 103.33, drawn as 103.
    expect(noticeFigures(budgetLimitInfo(1450, 100, 'USD'))).toEqual({
      sign: '$',
      percent: 103,
      percentText: '103%',
      tone: 'red',
      cap: '$ 1.500,00',
      current: '$ 1.450,00',
      addition: '+ $ 100,00',
      projected: '$ 1.550,00',
    });
  });

  // The tone follows the rounded percent, not the raw sum: 1500.01 gives 100.0007, rounds to 100
  // and stays orange, while 1507.50 gives 100.5, rounds to 101 and turns red.
  it.each([
    ['a cent past the cap still rounds to 100 in orange', budgetLimitInfo(1500, 0.01, 'USD'), { percent: 100, tone: 'orange' }],
    ['a half percent rounds upward', budgetLimitInfo(1500, 7.5, 'USD'), { percent: 101, tone: 'red' }],
    ['no cap: 100', { ...budgetLimitInfo(10, 5, 'USD'), maxBudgetUSD: 0 }, { percent: 100 }],
    ['no addition: no addition row', budgetLimitInfo(1600, 0, 'USD'), { addition: null }],
    ['euros keep the dollar figures behind $', budgetLimitInfo(1450, 100, 'EUR'), { current: '$ 1.450,00', cap: '$ 1.500,00' }],
    ['USDT likewise', budgetLimitInfo(1450, 100, 'USDT'), { projected: '$ 1.550,00' }],
    ['a missing currency shows $', { ...budgetLimitInfo(1450, 100, 'USD'), currency: undefined as never }, { sign: '$' }],
    ['a percent past a thousand is grouped', budgetLimitInfo(20000, 100, 'USD'), { percentText: '1.340%' }],
  ])('%s', (_, info, expected) => {
    expect(noticeFigures(info)).toMatchObject(expected);
  });

  // A refused price of 1e308 (or a quantity of 1e308) must not draw "Infinity%" or "+ $ 0,00".
  it.each([
    ['a dollar price of 1e308, whose cents no number holds', budgetLimitInfo(0, 1e308, 'USD'), { percent: null, percentText: '—', tone: 'red', current: '$ 0,00', addition: '—', projected: '—' }],
    ['an amount this large still has exact cents and is drawn', budgetLimitInfo(0, 90_000_000_000_000, 'USD'), { percentText: '6.000.000.000.000%', addition: '+ $ 90.000.000.000.000,00' }],
    ['an addition that is Infinity', budgetLimitInfo(10, Number.POSITIVE_INFINITY, 'USD'), { percent: null, percentText: '—', tone: 'red', current: '$ 10,00', addition: '—', projected: '—' }],
    ['an addition that is NaN', budgetLimitInfo(10, Number.NaN, 'EUR'), { percentText: '—', tone: 'red', addition: '—', projected: '—' }],
    ['an unreadable sum with no cap', { ...budgetLimitInfo(10, Number.NaN, 'USD'), maxBudgetUSD: 0 }, { percentText: '—', tone: 'red' }],
  ])('%s', (_, info, expected) => {
    const figures = noticeFigures(info);
    expect(figures).toMatchObject(expected);
    // Joining all the values also catches a bad number in a field the row does not list; null
    // joins as an empty string.
    expect(Object.values(figures).join(' ')).not.toMatch(/Infinity|NaN/);
  });
});
