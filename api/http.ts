import { APP_CLIENT_HEADER, APP_CLIENT_ID } from '@/constants/config';
import { isAbortError, NOT_CONFIGURED_MESSAGE, RequestError, toRequestError } from './errors';

/** fetch bounded by a time-out; the timer covers the body read too when `read` is given. */
export async function fetchWithTimeout<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
  before?: () => Promise<void>,
): Promise<T> {
  if (!/^https?:\/\//i.test(url)) throw new RequestError(NOT_CONFIGURED_MESSAGE, 'config');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    if (before) await before();
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    throw toRequestError(error);
  } finally {
    clearTimeout(timer);
  }
}

/** Reads a body as JSON; an unreadable body answers the fallback. */
export async function readJsonOr<T>(response: Response, fallback: T): Promise<unknown | T> {
  try {
    const text = await response.text();
    return text === '' ? fallback : JSON.parse(text);
  } catch (error) {
    if (isAbortError(error)) throw error;
    return fallback;
  }
}

export const clientHeader = { [APP_CLIENT_HEADER]: APP_CLIENT_ID };
