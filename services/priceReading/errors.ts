export const DEFAULT_OFFLINE_MESSAGE = 'Sin conexión a internet. La visión por IA requiere conexión activa a la red.';

/** A reading that failed for lack of connection. */
export class OfflineNetworkError extends Error {
  readonly isOffline = true as const;

  constructor(message: string = DEFAULT_OFFLINE_MESSAGE) {
    super(message);
    this.name = 'OfflineNetworkError';
  }
}

const OFFLINE_WORDS = ['network request failed', 'failed to fetch', 'aborterror', 'timeout', 'sin conexión', 'offline', 'enotfound', 'econnrefused', 'econnreset'];

/** True when a message text reads like a lost connection. */
export function isOfflineMessage(message: string | null | undefined): boolean {
  const text = (message ?? '').toLowerCase();
  return OFFLINE_WORDS.some((word) => text.includes(word));
}

const UNREACHABLE_WORDS = 'no se pudo conectar con el servicio';

/** True when a failure's text says that the reading's services could not be reached. */
export function isServiceUnreachableMessage(message: string | null | undefined): boolean {
  return (message ?? '').toLowerCase().includes(UNREACHABLE_WORDS);
}

/** True when the error stands for a lost connection. Never throws. */
export function isNetworkOfflineError(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  if (error instanceof OfflineNetworkError) return true;
  if (typeof error !== 'object') return isOfflineMessage(typeof error === 'string' ? error : '');
  const { isOffline, message } = error as { isOffline?: unknown; message?: unknown };
  if (isOffline === true) return true;
  return isOfflineMessage(typeof message === 'string' ? message : '');
}
