// Spanish text for failures that reach the stores' error fields.
import { AppError } from '@/utils/errorText';

export const NETWORK_ERROR_MESSAGE = 'Sin conexión con el servidor. Revisa tu internet e inténtalo de nuevo.';
export const TIMEOUT_ERROR_MESSAGE = 'El servidor tardó demasiado en responder. Inténtalo de nuevo.';
export const BAD_REPLY_MESSAGE = 'El servidor envió una respuesta no válida.';
export const NOT_CONFIGURED_MESSAGE = 'El servicio no está configurado en esta versión de la app.';

/** A failure of a request that never got a reply (no network, aborted, not configured). */
export class RequestError extends AppError {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout' | 'config' | 'bad-reply',
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** A reply with a failing status. */
export class HttpError extends AppError {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isAbortError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: string }).name === 'AbortError';
}

/** Turns what fetch throws into a RequestError with Spanish text. */
export function toRequestError(error: unknown): Error {
  if (error instanceof RequestError || error instanceof HttpError) return error;
  if (isAbortError(error)) return new RequestError(TIMEOUT_ERROR_MESSAGE, 'timeout');
  return new RequestError(NETWORK_ERROR_MESSAGE, 'network');
}

export const RATES_UNAVAILABLE_MESSAGE = 'No se pudo conectar a los servicios de tasas de cambio.';

/**
 * Every source of official rates failed. When the P2P search still answered, its USDT rate
 * rides along: it is real, while the dollar and euro rates must come from elsewhere.
 */
export class RatesUnavailableError extends AppError {
  constructor(readonly usdt_bs?: number) {
    super(RATES_UNAVAILABLE_MESSAGE);
    this.name = 'RatesUnavailableError';
  }
}
