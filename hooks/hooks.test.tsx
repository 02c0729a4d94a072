/*
 * Checks the small device and display helpers: haptics, the desktop breakpoint, the theme palette
 * and the clipboard mark. The two Expo modules are replaced by mocks, so the tests see which
 * native calls would be made and can make them fail. The clipboard tests also run on fake timers,
 * which lets them check the mark to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';

import { triggerHaptic } from '@/utils/haptics';
import { responsiveInfo } from './useResponsive';
import { useClipboard } from './useClipboard';
import { useThemeColors } from './useThemeColors';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
  selectionAsync: jest.fn(),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

describe('triggerHaptic', () => {
  it('asks for the feedback of each kind', async () => {
    // Awaited one by one so the recorded calls keep this order. The exact counts below hold
    // because no earlier test in the file has used these mocks.
    for (const kind of ['light', 'medium', 'heavy', 'success', 'warning', 'error', 'selection'] as const) await triggerHaptic[kind]();
    expect((Haptics.impactAsync as jest.Mock).mock.calls).toEqual([['light'], ['medium'], ['heavy']]);
    expect((Haptics.notificationAsync as jest.Mock).mock.calls).toEqual([['success'], ['warning'], ['error']]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  it('completes quietly on a device without haptics', async () => {
    // Two ways to fail: light gets a rejected promise, while selection gets an error thrown before
    // any promise exists. Both must end as a plain undefined.
    (Haptics.impactAsync as jest.Mock).mockRejectedValueOnce(new Error('no hardware'));
    (Haptics.selectionAsync as jest.Mock).mockImplementationOnce(() => {
      throw new Error('not available');
    });
    await expect(triggerHaptic.light()).resolves.toBeUndefined();
    await expect(triggerHaptic.selection()).resolves.toBeUndefined();
  });
});

describe('useResponsive', () => {
  // The breakpoint is inclusive: 767 is still mobile and 768 is already desktop.
  it.each([
    [767, false],
    [768, true],
    [1200, true],
  ])('a %p-wide window is desktop: %p', (width, desktop) => {
    expect(responsiveInfo(width)).toEqual({ width, isDesktop: desktop });
  });
});

describe('useThemeColors', () => {
  it('gives the light palette', () => {
    const { result } = renderHook(() => useThemeColors());
    expect(result.current).toMatchObject({ card: '#FFFFFF', textPrimary: '#0F172A' });
  });
});

describe('useClipboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second copy comes at 1000 ms and does not restart the countdown: the mark is still there
  // at 1999 ms and gone at 2000 ms. The second text is written all the same.
  it('clears the mark 2000 ms after the first of two copies', async () => {
    const { result } = renderHook(() => useClipboard());
    await act(() => result.current.copy('uno'));
    expect(result.current.copied).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    await act(() => result.current.copy('dos'));
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.copied).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.copied).toBe(false);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('dos');
  });

  // The platform can say no by resolving to false or by rejecting; neither may show the mark, and
  // a rejection must not escape from copy.
  it.each([
    ['refuses', () => (Clipboard.setStringAsync as jest.Mock).mockResolvedValueOnce(false)],
    ['fails', () => (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'))],
  ])('shows no mark when the platform %s', async (_label, arrange) => {
    arrange();
    const { result } = renderHook(() => useClipboard());
    await act(() => result.current.copy('texto'));
    expect(result.current.copied).toBe(false);
  });
});
