/*
 * Checks that a count and its noun agree in Spanish and that the number is grouped the app's way,
 * so 1500 reads "1.500 unidades".
 */
import { agreeing, countText, type NounForms } from './plural';

const NEW: NounForms = ['nueva', 'nuevas'];
const PRODUCT: NounForms = ['producto', 'productos'];
const UNIT: NounForms = ['unidad', 'unidades'];
const DETECTED: NounForms = ['producto detectado', 'productos detectados'];

describe('countText', () => {
  it.each([
    [1, NEW, '1 nueva'],
    [2, NEW, '2 nuevas'],
    [0, PRODUCT, '0 productos'],
    [1, PRODUCT, '1 producto'],
    [2, PRODUCT, '2 productos'],
    [1, UNIT, '1 unidad'],
    [12, UNIT, '12 unidades'],
    [1500, UNIT, '1.500 unidades'],
    [1, DETECTED, '1 producto detectado'],
    [3, DETECTED, '3 productos detectados'],
  ])('%p with %p reads %p', (count, forms, expected) => {
    expect(countText(count, forms)).toBe(expected);
  });
});

describe('agreeing', () => {
  // Only an absolute value of exactly 1 is singular: -1 gets there through Math.abs, while 0, 21
  // and 1.5 take the plural.
  it.each([
    [1, 'nueva'],
    [-1, 'nueva'],
    [0, 'nuevas'],
    [21, 'nuevas'],
    [1.5, 'nuevas'],
  ])('%p takes %p', (count, expected) => {
    expect(agreeing(count, NEW)).toBe(expected);
  });
});
