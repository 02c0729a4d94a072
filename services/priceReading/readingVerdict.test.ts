/*
 * Checks the two steps from failed requests to the words a user gets: causes plus the device's own
 * word about its network give a verdict, and a verdict plus the kind of reading gives a message
 * and an error class. The functions under test are pure, so the tables call them directly with no
 * mocks, and cases can run in any order. The first table walks through the order in which the
 * verdict rules apply; the second pairs both kinds with the three verdicts.
 */
import { OfflineNetworkError } from './errors';
import {
  AUDIO_FINAL_MESSAGE,
  AUDIO_OFFLINE_MESSAGE,
  AUDIO_UNREACHABLE_MESSAGE,
  PHOTO_FINAL_MESSAGE,
  PHOTO_OFFLINE_MESSAGE,
  PHOTO_UNREACHABLE_MESSAGE,
} from './messages';
import { type FailureCause, readingVerdict, type ReadingVerdict, ServiceUnreachableError, verdictError, verdictMessage } from './readingVerdict';

describe('readingVerdict', () => {
  // Rows add one more cause to these six, so a mixed list differs from a uniform one in a single
  // entry. With no word from the device, six 'connection' plus one 'timeout' already gives
  // 'unreachable'.
  const six = (cause: FailureCause): FailureCause[] => Array.from({ length: 6 }, () => cause);
  // The empty lists matter: every() is true for an empty array, so without the length check a
  // reading that asked no service would count as offline.
  it.each<[string, FailureCause[], boolean | undefined, ReadingVerdict]>([
    // the device says it has no network
    ['no connection anywhere, device offline', [...six('connection'), 'connection'], true, 'offline'],
    ['server errors, device offline', [...six('service'), 'service'], true, 'offline'],
    ['no service asked, device offline', [], true, 'offline'],
    // the device says it has network: failures are the service's
    ['no connection anywhere, device online', [...six('connection'), 'connection'], false, 'unreachable'],
    ['timeouts, device online', [...six('timeout'), 'timeout'], false, 'unreachable'],
    ['server errors, device online', [...six('service'), 'service'], false, 'unreachable'],
    ['no service asked, device online', [], false, 'unreachable'],
    // the device cannot tell: only requests that all failed to connect mean no network
    ['no connection anywhere, no word', [...six('connection'), 'connection'], undefined, 'offline'],
    ['no connection, then a timeout, no word', [...six('connection'), 'timeout'], undefined, 'unreachable'],
    ['no connection, then a 500, no word', [...six('connection'), 'service'], undefined, 'unreachable'],
    ['server errors and timeouts, no word', [...six('service'), 'timeout'], undefined, 'unreachable'],
    ['no service asked, no word', [], undefined, 'unreachable'],
    // a service answered with nothing to read: the reading came back empty
    ['one model answered, the rest failed', ['answered', ...six('service')], undefined, 'empty'],
    ['the backend answered, device online', [...six('connection'), 'answered'], false, 'empty'],
  ])('%s → %s', (_case, causes, offline, verdict) => {
    expect(readingVerdict(causes, offline)).toBe(verdict);
  });
});

describe('what a failed reading says', () => {
  it.each<['photo' | 'audio', ReadingVerdict, string, string]>([
    ['photo', 'offline', PHOTO_OFFLINE_MESSAGE, 'OfflineNetworkError'],
    ['photo', 'unreachable', PHOTO_UNREACHABLE_MESSAGE, 'ServiceUnreachableError'],
    ['photo', 'empty', PHOTO_FINAL_MESSAGE, 'Error'],
    ['audio', 'offline', AUDIO_OFFLINE_MESSAGE, 'OfflineNetworkError'],
    ['audio', 'unreachable', AUDIO_UNREACHABLE_MESSAGE, 'ServiceUnreachableError'],
    ['audio', 'empty', AUDIO_FINAL_MESSAGE, 'Error'],
  ])('a %s reading that is %s says %p', (kind, verdict, message, name) => {
    expect(verdictMessage(kind, verdict)).toBe(message);
    const error = verdictError(kind, verdict);
    expect({ name: error.name, message: error.message }).toEqual({ name, message });
    // Comparing with the verdict also tests the negative: an 'empty' reading must be neither of
    // the two classes.
    expect(error instanceof OfflineNetworkError).toBe(verdict === 'offline');
    expect(error instanceof ServiceUnreachableError).toBe(verdict === 'unreachable');
  });

});
