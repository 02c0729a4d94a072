/*
 * Checks the banner against the real notification store: a test mounts the component, writes a
 * record into the store's activeBanner slot and then reads the screen, the slot or both. Time is
 * faked, so the 4500 ms display and the slide-out after it pass only when a test calls wait.
 * Leaving the screen ends in the store, so tests that hide the banner by timer, tap or close
 * button wait a further 250 ms before they expect the slot to be null. The router is a mock
 * throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useNotificationStore } from '@/stores/useNotificationStore';
import type { InAppNotification } from '@/types/notifications';
import { InAppNotificationBanner } from './InAppNotificationBanner';

const mockPush = jest.fn();
// The factory reads mockPush only when useRouter is called during a render; by then the constant
// is set, although Jest moves this call above the imports.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

function record(id: string, fields: Partial<InAppNotification> = {}): InAppNotification {
  return { id, type: 'system', title: `Título ${id}`, message: `Mensaje ${id}`, timestamp: 1767225600000, read: false, actionType: 'none', ...fields };
}

/**
 * act lets React finish the redraw and the banner's effect before it returns, so the hide timer is
 * already counting when the next line of a test runs.
 */
function post(notification: InAppNotification) {
  act(() => useNotificationStore.setState({ activeBanner: notification }));
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const banner = () => useNotificationStore.getState().activeBanner;

beforeEach(() => {
  jest.useFakeTimers();
  mockPush.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts Animated.parallel back even if the test that spies on it fails before its own
  // mockRestore.
  jest.restoreAllMocks();
});

describe('InAppNotificationBanner', () => {
  it('draws nothing while the slot is empty', () => {
    render(<InAppNotificationBanner />);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('shows the title, "Ahora" and the message, and hides itself after 4500 ms', () => {
    render(<InAppNotificationBanner />);
    post(record('a'));
    expect(screen.getByText('Título a')).toBeTruthy();
    expect(screen.getByText('Ahora')).toBeTruthy();
    expect(screen.getByText('Mensaje a')).toBeTruthy();
    wait(4499);
    expect(banner()?.id).toBe('a');
    // The last millisecond fires the timer at 4500; the slide-out then takes 220 ms, so 250 leaves
    // some room for its final frame.
    wait(1 + 250);
    expect(banner()).toBeNull();
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('a second record 2 s later replaces the first at once and gets a full 4500 ms of its own', () => {
    render(<InAppNotificationBanner />);
    post(record('a'));
    wait(2000);
    post(record('b'));
    expect(screen.getByText('Título b')).toBeTruthy();
    expect(screen.queryByText('Título a')).toBeNull();
    wait(2500 + 300); // past the first record's own time
    expect(banner()?.id).toBe('b');
    // Record b has been up for 2800 ms; 1699 more bring it to 4499, one short of its limit.
    wait(4500 - 2800 - 1);
    expect(banner()?.id).toBe('b');
    wait(1 + 250);
    expect(banner()).toBeNull();
  });

  it('a record arriving while the previous one slides out stays on screen', () => {
    // Hold back the end of every animation, as a slow device would.
    const ends: ((result: { finished: boolean }) => void)[] = [];
    const realParallel = Animated.parallel;
    // A slide-out passes a callback to start, which is kept in ends without running the animation;
    // a slide-in passes none and plays as usual.
    const spy = jest.spyOn(Animated, 'parallel').mockImplementation((animations, config) => {
      const composite = realParallel(animations, config);
      return { ...composite, start: (done) => (done ? ends.push(done) : composite.start()) };
    });
    render(<InAppNotificationBanner />);
    post(record('a'));
    wait(4500); // the first starts sliding out
    expect(ends).toHaveLength(1);
    post(record('b'));
    // The slot holds b by now, so the callback for a must find a different id and leave the slot
    // alone. splice(0) empties the list as it hands the callbacks over.
    act(() => ends.splice(0).forEach((end) => end({ finished: true }))); // the old slide-out ends late
    expect(banner()?.id).toBe('b');
    expect(screen.getByText('Título b')).toBeTruthy();
    spy.mockRestore();
    wait(4499);
    expect(banner()?.id).toBe('b');
    wait(1 + 250); // the new record's own 4500 ms
    expect(banner()).toBeNull();
  });

  it('a tap on a record without an action opens the inbox and hides the banner', () => {
    render(<InAppNotificationBanner />);
    post(record('a', { actionType: 'none' }));
    fireEvent.press(screen.getByRole('button', { name: 'Título a' }));
    expect(useNotificationStore.getState().isModalOpen).toBe(true);
    expect(mockPush).not.toHaveBeenCalled();
    wait(250);
    expect(banner()).toBeNull();
  });

  it('a tap on an "open_rates" record shows the home tab and not the inbox', () => {
    render(<InAppNotificationBanner />);
    post(record('r', { type: 'rate_alert', actionType: 'open_rates' }));
    fireEvent.press(screen.getByRole('button', { name: 'Título r' }));
    expect(mockPush).toHaveBeenCalledWith('/(tabs)');
    expect(useNotificationStore.getState().isModalOpen).toBe(false);
    wait(250);
    expect(banner()).toBeNull();
  });

  it('the close button hides the banner and opens nothing', () => {
    render(<InAppNotificationBanner />);
    post(record('a'));
    fireEvent.press(screen.getByTestId('notification-banner-close'));
    wait(250);
    expect(banner()).toBeNull();
    expect(useNotificationStore.getState().isModalOpen).toBe(false);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('emptying the slot from elsewhere takes the banner away at once and cancels its timer', () => {
    render(<InAppNotificationBanner />);
    post(record('a'));
    act(() => useNotificationStore.setState({ activeBanner: null }));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    const dismiss = jest.fn();
    act(() => useNotificationStore.setState({ dismissBanner: dismiss }));
    // Longer than the display time and the slide-out together, so a timer left running would have
    // fired by the end of it.
    wait(6000);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The larger of the inset and 12 wins: an inset of 8 still gives 12, while 44 is used as it is.
  it.each([
    [0, 12],
    [8, 12],
    [44, 44],
  ])('with a top inset of %p the card rests %p points from the top', (top, expected) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
        <InAppNotificationBanner />
      </SafeAreaInsetsContext.Provider>,
    );
    post(record('a'));
    expect(StyleSheet.flatten(screen.getByTestId('notification-banner').props.style)).toMatchObject({ top: expected, left: 14, right: 14 });
  });

  it('cuts the title to one line and the message to two', () => {
    render(<InAppNotificationBanner />);
    post(record('a', { title: 'T'.repeat(200), message: 'M'.repeat(600) }));
    // No text is laid out in a test, so the limit is read from the prop; the node still holds all
    // 200 characters.
    expect(screen.getByText('T'.repeat(200)).props.numberOfLines).toBe(1);
    expect(screen.getByText('M'.repeat(600)).props.numberOfLines).toBe(2);
  });
});
