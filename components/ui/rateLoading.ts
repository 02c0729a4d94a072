import { bolivarText, signedPercent } from '@/utils/format';
import type { RateWait } from '@/types/rates';

// What the screens draw in place of a rate until a real one was fetched or read from the
// stored copy: the built-in rates are only there to compute with, never to be shown.

/** The short line beside a figure that is still on its way. */
export const RATES_LOADING = 'Cargando tasas del día…';

/** Said in place of the loading line once the fetch failed and no rate at all exists. */
export const RATES_OFFLINE = 'Sin tasas: revisa tu conexión';

/** Said for one rate that no source gave while others are shown. */
export const RATE_MISSING = 'Tasa no disponible';

/** Said by the sheets that add to the cart: their bolívar prices need a real rate. */
export const RATES_LOADING_ADD = 'Las tasas del día aún se están cargando. Espera un momento e inténtalo de nuevo; no se agregó nada.';

/** The same once no fetch is running: waiting would not help. */
export const RATES_MISSING_ADD = 'Sin la tasa oficial del día no se pueden calcular los bolívares: revisa tu conexión e inténtalo de nuevo. No se agregó nada.';

/** The same when the dollar rate is there but the euro one is not: each cart line keeps a euro price too. */
export const EURO_MISSING_ADD = 'Sin la tasa oficial del euro no se pueden calcular los precios del carrito: actualiza las tasas e inténtalo de nuevo. No se agregó nada.';

/**
 * Whether a missing rate may still come: a fetch runs, or none has ended yet with nothing shown.
 * `wait` is the exchange store's `rateWait`.
 */
export function ratesStillLoading(wait: RateWait, anyRate: boolean): boolean {
  return wait === 'fetching' || (!anyRate && wait === 'idle');
}

/** The line in place of a missing rate: loading while a fetch runs, else why there is none. */
export function missingRateLine(wait: RateWait, anyRate: boolean): string {
  if (ratesStillLoading(wait, anyRate)) return RATES_LOADING;
  return anyRate ? RATE_MISSING : RATES_OFFLINE;
}

/**
 * Why an addition was refused for want of a rate: waiting helps only while a fetch may still
 * bring one; `euroOnly` when the dollar rate is shown and only the euro rate is missing.
 */
export function addRefusedText(wait: RateWait, anyRate: boolean, euroOnly = false): string {
  if (wait === 'fetching') return RATES_LOADING_ADD;
  if (euroOnly) return EURO_MISSING_ADD;
  return anyRate || wait === 'failed' ? RATES_MISSING_ADD : RATES_LOADING_ADD;
}

/** The title over that text in a dialog. */
export function addRefusedTitle(text: string): string {
  if (text === RATES_LOADING_ADD) return 'Cargando tasas';
  return text === EURO_MISSING_ADD ? RATE_MISSING : 'Sin tasas';
}

/** A day change with one decimal, "+" for zero and up, a fall that rounds to zero "-0,0%". */
export function signedChange(change: number): string {
  return signedPercent(change, 1, true);
}

/** Stands before a figure the app worked out rather than fetched. */
export const ESTIMATE_MARK = '≈';
export const ESTIMATE_LABEL = 'Estimado';

/** One unit's rate in bolívars: "1 USD = Bs 512,34", "1 EUR ≈ Bs 580,10 (estimado)" for an estimate. */
export function rateEquation(unit: string, amount: string, estimated: boolean, bolivar = 'Bs'): string {
  return estimated ? `1 ${unit} ${ESTIMATE_MARK} ${bolivar} ${amount} (estimado)` : `1 ${unit} = ${bolivar} ${amount}`;
}

/** A rate as drawn: "Bs. 512,34", "≈ Bs. 113,10" for an estimate, "Bs. —" for none. */
export function rateText(figure: { value: number; estimated: boolean } | null | undefined): string {
  if (!figure) return bolivarText(null);
  return `${figure.estimated ? `${ESTIMATE_MARK} ` : ''}${bolivarText(figure.value)}`;
}
