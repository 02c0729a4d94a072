import { noticeFigures } from './budgetLimitModel';
import { budgetLimitInfo } from './cartMath';

describe('cap notice figures', () => {
  it('an addition 50 dollars past the cap: 103 % in red and every row in dollars', () => {
    expect(noticeFigures(budgetLimitInfo(1450, 100, 'USD'))).toEqual({
      sign: '$',
      percent: 103,
      tone: 'red',
      cap: '$ 1.500,00',
      current: '$ 1.450,00',
      addition: '+ $ 100,00',
      projected: '$ 1.550,00',
    });
  });

  it.each([
    ['a cent past the cap still rounds to 100 in orange', budgetLimitInfo(1500, 0.01, 'USD'), { percent: 100, tone: 'orange' }],
    ['a half percent rounds upward', budgetLimitInfo(1500, 7.5, 'USD'), { percent: 101, tone: 'red' }],
    ['no cap: 100', { ...budgetLimitInfo(10, 5, 'USD'), maxBudgetUSD: 0 }, { percent: 100 }],
    ['no addition: no addition row', budgetLimitInfo(1600, 0, 'USD'), { addition: null }],
    ['euros keep the dollar figures behind $', budgetLimitInfo(1450, 100, 'EUR'), { current: '$ 1.450,00', cap: '$ 1.500,00' }],
    ['USDT likewise', budgetLimitInfo(1450, 100, 'USDT'), { projected: '$ 1.550,00' }],
    ['a missing currency shows $', { ...budgetLimitInfo(1450, 100, 'USD'), currency: undefined as never }, { sign: '$' }],
  ])('%s', (_, info, expected) => {
    expect(noticeFigures(info)).toMatchObject(expected);
  });
});
