/*
 * Tests the hook with the platform's share function mocked, so each outcome can be chosen and the
 * copied mark followed on fake timers. The second group takes the real function back through
 * requireActual and fakes React Native's Share beneath it, to check how a sheet's reply or failure
 * becomes an outcome word.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Share } from 'react-native';

import { shareText } from '@/platform/share';
import { useShare } from './useShare';

// The real module is spread in first, so only shareText is a mock and the other exports keep
// working.
jest.mock('@/platform/share', () => ({ ...jest.requireActual('@/platform/share'), shareText: jest.fn() }));
const shareMock = jest.mocked(shareText);

beforeEach(() => {
  jest.useFakeTimers();
  // A reset, not just a clear: it also drops the outcome the previous test set with
  // mockResolvedValue.
  shareMock.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('useShare', () => {
  it('marks a copy made for want of a share sheet for 2000 ms', async () => {
    shareMock.mockResolvedValue('copied');
    const { result } = renderHook(() => useShare());
    await act(async () => {
      await expect(result.current.share({ message: 'Hola' }, { dialogTitle: 'T' })).resolves.toBe('copied');
    });
    expect(shareMock).toHaveBeenCalledWith({ message: 'Hola' }, { dialogTitle: 'T' });
    expect(result.current.copied).toBe(true);
    // The mark goes up at 0, still holds at 1999 ms and is gone one millisecond later, at exactly
    // 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(result.current.copied).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.copied).toBe(false);
  });

  it.each(['shared', 'dismissed', 'failed'] as const)('a share that ends %s marks nothing', async (outcome) => {
    shareMock.mockResolvedValue(outcome);
    const { result } = renderHook(() => useShare());
    await act(async () => {
      await result.current.share({ message: 'Hola' });
    });
    expect(result.current.copied).toBe(false);
  });
});

describe('the phone share sheet', () => {
  const { shareText: phoneShare } = jest.requireActual<typeof import('@/platform/share')>('@/platform/share');

  it.each([
    [{ action: Share.sharedAction }, 'shared'],
    [{ action: Share.dismissedAction }, 'dismissed'],
  ])('answers %p as %s', async (reply, outcome) => {
    jest.spyOn(Share, 'share').mockResolvedValueOnce(reply as never);
    await expect(phoneShare({ message: 'Hola' })).resolves.toBe(outcome);
  });

  it('answers a failing sheet as "failed", never throwing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('sin hoja'));
    await expect(phoneShare({ message: 'Hola' })).resolves.toBe('failed');
  });
});
