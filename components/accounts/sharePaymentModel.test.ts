/*
 * Pins the texts of the payment share sheet: the fixed message, the copied document and phone, the
 * amount format and the test for equal accounts. The functions are called directly with literal
 * input, and the message is compared line by line, emoji and asterisks included.
 */
import { amountText, documentCopy, documentValue, fixedPaymentText, phoneCopy, sameAccount } from './sharePaymentModel';

describe('the fixed text', () => {
  // The total is the bolívar amount passed in, not a product: 1,02 × 976,55 is about 996, yet the
  // second row expects 1.000,00. NaN is written as 0,00.
  it.each([
    [4267.5, 5, 'USD', 853.5, ['*DATOS PARA PAGO MÓVIL*', '', '💵 *Monto en Divisas:* $5,00 USD', '🔄 *Tasa Oficial BCV:* Bs. 853,50', '💳 *Total a Transferir:* Bs. 4.267,50', '', '_Generado con MivroVE_']],
    [1000, 1.02, 'EUR', 976.55, ['*DATOS PARA PAGO MÓVIL*', '', '💵 *Monto en Divisas:* €1,02 EUR', '🔄 *Tasa Oficial BCV:* Bs. 976,55', '💳 *Total a Transferir:* Bs. 1.000,00', '', '_Generado con MivroVE_']],
    [0, 0, 'USDT', 0, ['*DATOS PARA PAGO MÓVIL*', '', '💵 *Monto en Divisas:* ₮0,00 USDT', '🔄 *Tasa Oficial BCV:* Bs. 0,00', '💳 *Total a Transferir:* Bs. 0,00', '', '_Generado con MivroVE_']],
    [Number.NaN, Number.NaN, 'USD', Number.NaN, ['*DATOS PARA PAGO MÓVIL*', '', '💵 *Monto en Divisas:* $0,00 USD', '🔄 *Tasa Oficial BCV:* Bs. 0,00', '💳 *Total a Transferir:* Bs. 0,00', '', '_Generado con MivroVE_']],
  ])('%p Bs, %p %s at %p', (ves, divisa, currency, rate, lines) => {
    expect(fixedPaymentText(ves, divisa, currency, rate)).toBe(lines.join('\n'));
  });
});

describe('copy texts', () => {
  // The type letter is upper-cased and an empty one becomes V. The copy strips dots and spaces
  // from the number, while the shown value keeps them.
  it.each([
    [{ docType: 'v', docNumber: '12.345.678' }, 'V-12.345.678', 'V-12345678'],
    [{ docType: '', docNumber: '1 2' }, 'V-1 2', 'V-12'],
    [{ docType: 'J', docNumber: '' }, '', 'J-'],
  ])('document %p', (fields, shown, copied) => {
    // `never` fits any parameter type, so the rows' plain string `docType` is accepted.
    const account = { type: 'PAGO_MOVIL' as const, label: '', ...fields } as never;
    expect(documentValue(account)).toBe(shown);
    expect(documentCopy(account)).toBe(copied);
  });

  it('phone digits and the amount', () => {
    expect(phoneCopy({ type: 'PAGO_MOVIL', label: '', phoneNumber: '0414-123.45.67' })).toBe('04141234567');
    expect(amountText(1234.5)).toBe('Bs. 1.234,50');
  });

  // Equal ids match even when the labels differ. Without ids only the same object matches, so a
  // spread copy does not.
  it('accounts compare by id, else _id, else themselves', () => {
    const a = { type: 'ZELLE' as const, label: '' };
    expect(sameAccount({ ...a, id: '1' }, { ...a, id: '1', label: 'x' })).toBe(true);
    expect(sameAccount({ ...a, _id: '1' }, { ...a, _id: '2' })).toBe(false);
    expect(sameAccount(a, { ...a })).toBe(false);
    expect(sameAccount(a, a)).toBe(true);
    expect(sameAccount(null, a)).toBe(false);
  });
});
