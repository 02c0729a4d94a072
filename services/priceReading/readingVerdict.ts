// Why a reading ended without products, and the words that tell the user so. Only a device
// without network hears "Sin conexión"; a service that failed is not blamed on the photo or the
// voice; the tips about light and speaking are kept for readings that came back empty.
import { OfflineNetworkError } from './errors';
import {
  AUDIO_FINAL_MESSAGE,
  AUDIO_OFFLINE_MESSAGE,
  AUDIO_UNREACHABLE_MESSAGE,
  PHOTO_FINAL_MESSAGE,
  PHOTO_OFFLINE_MESSAGE,
  PHOTO_UNREACHABLE_MESSAGE,
} from './messages';

/**
 * How one request of a reading failed: no connection could be made, no reply in time, the
 * service failed (an error status, a reply that cannot be read, no address), or it answered with
 * a reading that held nothing usable.
 */
export type FailureCause = 'connection' | 'timeout' | 'service' | 'answered';

export type ReadingVerdict = 'offline' | 'unreachable' | 'empty';

/**
 * A reading's verdict from the causes of its failed requests and the device's own word about its
 * network (undefined where it cannot tell). Any answer shows the service was reached. Where the
 * device cannot tell, requests that all failed to connect (none slow, none answered) mean the
 * device is offline; a slow or failing service does not.
 */
export function readingVerdict(causes: readonly FailureCause[], offline: boolean | undefined): ReadingVerdict {
  if (causes.includes('answered')) return 'empty';
  if (offline === true) return 'offline';
  if (offline === undefined && causes.length > 0 && causes.every((cause) => cause === 'connection')) return 'offline';
  return 'unreachable';
}

export type ReadingKind = 'photo' | 'audio';

const MESSAGES: Readonly<Record<ReadingKind, Readonly<Record<ReadingVerdict, string>>>> = {
  photo: { offline: PHOTO_OFFLINE_MESSAGE, unreachable: PHOTO_UNREACHABLE_MESSAGE, empty: PHOTO_FINAL_MESSAGE },
  audio: { offline: AUDIO_OFFLINE_MESSAGE, unreachable: AUDIO_UNREACHABLE_MESSAGE, empty: AUDIO_FINAL_MESSAGE },
};

export function verdictMessage(kind: ReadingKind, verdict: ReadingVerdict): string {
  return MESSAGES[kind][verdict];
}

/** Every service of a reading failed while the device had network. */
export class ServiceUnreachableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceUnreachableError';
  }
}

/** The error a reading ends with for its verdict. */
export function verdictError(kind: ReadingKind, verdict: ReadingVerdict): Error {
  const message = verdictMessage(kind, verdict);
  if (verdict === 'offline') return new OfflineNetworkError(message);
  if (verdict === 'unreachable') return new ServiceUnreachableError(message);
  return new Error(message);
}
