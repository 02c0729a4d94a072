import { formatNumber } from '@/utils/format';

// What the screens draw in place of a rate until a real one was fetched or read from the
// stored copy: the built-in rates are only there to compute with, never to be shown.

/** The short line beside a figure that is still on its way. */
export const RATES_LOADING = 'Cargando tasas del día…';

/** Said by the sheets that add to the cart: their bolívar prices need a real rate. */
export const RATES_LOADING_ADD = 'Las tasas del día aún se están cargando. Espera un momento e inténtalo de nuevo; no se agregó nada.';

/** A day change with one decimal, "+" for zero and up: "+0,6%". */
export function signedChange(change: number): string {
  return `${change >= 0 ? '+' : ''}${formatNumber(change, 1)}%`;
}
