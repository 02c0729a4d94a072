/*
 * Pins how typed amounts turn into numbers. The first tables go through readAmount, which returns
 * just the value of readAmountParts; amountCharacters is tried separately, as it strips a text
 * without judging whether the rest reads as an amount.
 */
import { amountCharacters, readAmount, readAmountParts } from './amount';

describe('readAmount, the Venezuelan way', () => {
  // "1.500.5" splits at its points: 500 joins the whole part, then 5, too short for a group and
  // last in the text, becomes the fraction, so 1500.5.
  it.each([
    // a comma is the decimal mark
    ['12,5', 12.5],
    [',5', 0.5],
    ['1,', 1],
    // a point followed by exactly three digits groups thousands
    ['1.500', 1500],
    ['12.345,67', 12345.67],
    ['1.500.000', 1500000],
    ['1.500,', 1500],
    ['1234.567', 1234567],
    // any other point is the decimal mark
    ['1.5', 1.5],
    ['1.50', 1.5],
    ['0.75', 0.75],
    ['1.5000', 1.5],
    ['1.', 1],
    ['.5', 0.5],
    ['.500', 0.5],
    ['0.500', 0.5],
    ['1.500.5', 1500.5],
    // plain digits
    ['007', 7],
    [' 42 ', 42],
  ])('%p reads %p', (text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['a lone point', '.'],
    ['a lone comma', ','],
    ['a comma then a point: two styles mixed', '1,500.25'],
    ['two commas', '1,2,3'],
    ['a decimal point before a comma', '1.5,3'],
    ['a group after the decimal point', '1.5.000'],
    ['a minus sign', '-5'],
    ['letters', '12abc'],
  ])('%s reads as no amount', (_name, text) => {
    expect(readAmount(text)).toBeNull();
  });

  it('tells the whole digits from the fraction ones', () => {
    expect(readAmountParts('1.234.567,891')).toEqual({ whole: '1234567', fraction: '891', value: 1234567.891 });
    expect(readAmountParts('0.75')).toEqual({ whole: '0', fraction: '75', value: 0.75 });
  });

  // "Bs.1.500" loses the point after the letter, while "12," keeps its comma because no character
  // follows it.
  it.each([
    ['Bs. 1.500', '1.500'],
    ['$1.500,75 EUR', '1.500,75'],
    ['-1a2 3', '123'],
    ['12,', '12,'],
    ['Bs.1.500', '1.500'],
    ['Bs.', ''],
    ['.5', '.5'],
  ])('amountCharacters(%p) is %p', (text, expected) => {
    expect(amountCharacters(text)).toBe(expected);
  });
});
