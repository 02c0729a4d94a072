/*
 * Renders the inbox sheet over the real notification store, presses its controls by test ID, then
 * checks both what is drawn and which store actions ran. The store outlives a single test, so each
 * one sets its list and open flag before rendering, mostly through openWith, which also swaps in
 * recorded actions. The router and the dialog are replaced by mocks, and the clock is held at one
 * instant so that the relative times on the cards stay the same.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialog';
import { sampleNotifications } from '@/stores/notificationStorage';
import { useNotificationStore } from '@/stores/useNotificationStore';
import type { InAppNotification } from '@/types/notifications';
import { NotificationsModal } from './NotificationsModal';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outside variables named this way. It is read when useRouter is called, by
 * which time it has its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

/**
 * Feeds both the samples and the system clock, so a card's age does not depend on when the tests
 * run.
 */
const NOW = 1767225600000;

const samples = (): InAppNotification[] => sampleNotifications(NOW);

const unread = (list: InAppNotification[]) => list.filter((n) => !n.read).length;

/** Store actions that change the list as the real store does, so the sheet redraws. */
function openWith(notifications: InAppNotification[]) {
  // Each action is a jest.fn that still writes to the store: the test can count its calls and also
  // see the redrawn sheet.
  const actions = {
    markAsRead: jest.fn((id: string) =>
      useNotificationStore.setState((s) => {
        // Copies the changed record instead of editing it, so subscribers see a new list. The
        // unread count is worked out from that list in the same update, which keeps the two in
        // step.
        const list = s.notifications.map((n) => (n.id === id ? { ...n, read: true } : n));
        return { notifications: list, unreadCount: unread(list) };
      }),
    ),
    markAllAsRead: jest.fn(() => useNotificationStore.setState((s) => ({ notifications: s.notifications.map((n) => ({ ...n, read: true })), unreadCount: 0 }))),
    deleteNotification: jest.fn((id: string) =>
      useNotificationStore.setState((s) => {
        const list = s.notifications.filter((n) => n.id !== id);
        return { notifications: list, unreadCount: unread(list) };
      }),
    ),
    clearAll: jest.fn(() => useNotificationStore.setState({ notifications: [], unreadCount: 0, activeBanner: null })),
    closeModal: jest.fn(() => useNotificationStore.setState({ isModalOpen: false })),
  };
  // setState merges, so these actions take the place of the store's own and remain until the next
  // openWith. Call it before render, so the sheet picks them up on its first draw.
  useNotificationStore.setState({ notifications, unreadCount: unread(notifications), isModalOpen: true, ...actions });
  return actions;
}

/**
 * Two separate act calls let the closed sheet be drawn before it opens again; within a single one
 * the updates could be batched and the closing never rendered.
 */
function reopen() {
  act(() => useNotificationStore.setState({ isModalOpen: false }));
  act(() => useNotificationStore.setState({ isModalOpen: true }));
}

beforeEach(() => {
  // The fake timers must come first: setSystemTime works only while they are in use.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  mockPush.mockReset();
  (showDialog as jest.Mock).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('NotificationsModal', () => {
  it('draws nothing while closed', () => {
    // The list is filled on purpose, so the missing title can only come from the closed flag.
    useNotificationStore.setState({ notifications: samples(), isModalOpen: false });
    render(<NotificationsModal />);
    expect(screen.queryByText('Notificaciones')).toBeNull();
  });

  it('lists the two samples of a first start with their times, marks and actions', () => {
    openWith(samples());
    render(<NotificationsModal />);
    expect(screen.getByText('Notificaciones')).toBeTruthy();
    expect(screen.getByText('1 nueva')).toBeTruthy();
    expect(screen.getByText('Todas (2)')).toBeTruthy();
    // Both cards carry the same "Ver tasas del BCV" text, and getByText throws on two matches;
    // within() keeps each search inside one card.
    const welcome = within(screen.getByTestId('inbox-card-welcome_1'));
    const rate = within(screen.getByTestId('inbox-card-rate_sample_1'));
    expect(welcome.getByText('Hace 2h')).toBeTruthy();
    expect(rate.getByText('Ayer')).toBeTruthy();
    expect(welcome.getByText('Ver tasas del BCV')).toBeTruthy();
    expect(rate.getByText('Ver tasas del BCV')).toBeTruthy();
    expect(screen.getByTestId('inbox-unread-welcome_1')).toBeTruthy();
    expect(screen.queryByTestId('inbox-unread-rate_sample_1')).toBeNull();
  });

  it('the "Alertas" tab shows rate alerts only, and is kept when the sheet reopens', () => {
    openWith(samples());
    render(<NotificationsModal />);
    fireEvent.press(screen.getByTestId('inbox-tab-alerts'));
    expect(screen.queryByTestId('inbox-card-welcome_1')).toBeNull();
    expect(screen.getByTestId('inbox-card-rate_sample_1')).toBeTruthy();
    // The component stays mounted through this, only the store's flag changes, so the chosen tab
    // must survive the closed state.
    reopen();
    expect(screen.getByTestId('inbox-tab-alerts').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('inbox-card-welcome_1')).toBeNull();
  });

  it('without rate alerts the "Alertas" tab says so while "Todas" still counts every record', () => {
    // Leaves one record, which the tab hides. The message is the one for an empty category, not
    // the one for an empty inbox, and the count on "Todas" ignores the filter.
    openWith(samples().filter((n) => n.type !== 'rate_alert'));
    render(<NotificationsModal />);
    fireEvent.press(screen.getByTestId('inbox-tab-alerts'));
    expect(screen.getByText('No hay notificaciones')).toBeTruthy();
    expect(screen.getByText('No tienes notificaciones en esta categoría.')).toBeTruthy();
    expect(screen.getByText('Todas (1)')).toBeTruthy();
  });

  it('an empty inbox shows the empty state and neither the tick nor the trash button', () => {
    openWith([]);
    render(<NotificationsModal />);
    expect(screen.getByText('No hay notificaciones')).toBeTruthy();
    expect(screen.getByText('Aquí verás las alertas de las tasas del BCV y las novedades de la app.')).toBeTruthy();
    expect(screen.queryByTestId('inbox-mark-all')).toBeNull();
    expect(screen.queryByTestId('inbox-clear')).toBeNull();
  });

  it('marking everything read hides the double tick and the "nuevas" pill', () => {
    const actions = openWith(samples());
    render(<NotificationsModal />);
    // The welcome sample is the only unread one, so this takes the count from 1 to 0, and the
    // button, the pill and the card's mark go with it.
    fireEvent.press(screen.getByTestId('inbox-mark-all'));
    expect(actions.markAllAsRead).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('inbox-mark-all')).toBeNull();
    expect(screen.queryByText('1 nueva')).toBeNull();
    expect(screen.queryByTestId('inbox-unread-welcome_1')).toBeNull();
  });

  it('a tap on an unread card without an action marks it read and leaves the sheet open', () => {
    // Two unread copies of the welcome sample under their own ids: the pill can go from "2 nuevas"
    // to the singular "1 nueva", which also shows that only the tapped card changed.
    const list = [{ ...samples()[0], id: 'reset', actionType: 'none' as const }, { ...samples()[0], id: 'otro', actionType: 'none' as const }];
    const actions = openWith(list);
    render(<NotificationsModal />);
    expect(screen.getByText('2 nuevas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inbox-open-reset'));
    expect(actions.markAsRead).toHaveBeenCalledWith('reset');
    expect(actions.closeModal).not.toHaveBeenCalled();
    expect(screen.getByText('1 nueva')).toBeTruthy();
    expect(screen.queryByTestId('inbox-unread-reset')).toBeNull();
    expect(screen.queryByText('Ver tasas del BCV')).toBeNull();
  });

  it('a tap on a card with "open_rates" marks it read, closes the sheet and shows the home tab', () => {
    const actions = openWith(samples());
    render(<NotificationsModal />);
    fireEvent.press(screen.getByTestId('inbox-open-welcome_1'));
    expect(actions.markAsRead).toHaveBeenCalledWith('welcome_1');
    expect(actions.closeModal).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('/(tabs)');
  });

  it('a read card with an action is not marked again', () => {
    const actions = openWith(samples());
    render(<NotificationsModal />);
    // The rate sample starts out read, so the tap has only its action left to carry out.
    fireEvent.press(screen.getByTestId('inbox-open-rate_sample_1'));
    expect(actions.markAsRead).not.toHaveBeenCalled();
    expect(mockPush).toHaveBeenCalledWith('/(tabs)');
  });

  it("a card's delete button removes only that card and does not open it", () => {
    const actions = openWith(samples());
    render(<NotificationsModal />);
    fireEvent.press(screen.getByTestId('inbox-delete-welcome_1'));
    expect(actions.deleteNotification).toHaveBeenCalledWith('welcome_1');
    // Pressing delete must not count as a tap on the card as well, which would mark the record and
    // leave for the home tab.
    expect(actions.markAsRead).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
    expect(screen.queryByTestId('inbox-card-welcome_1')).toBeNull();
    expect(screen.getByText('Todas (1)')).toBeTruthy();
  });

  it('clearing asks first; "Cancelar" keeps everything and "Limpiar todo" clears, from any tab', () => {
    const actions = openWith(samples());
    render(<NotificationsModal />);
    fireEvent.press(screen.getByTestId('inbox-tab-alerts'));
    fireEvent.press(screen.getByTestId('inbox-clear'));
    expect(showDialog).toHaveBeenCalledTimes(1);
    // The mocked dialog shows nothing, so the test takes the arguments of its call and plays the
    // user by running the buttons' handlers itself.
    const [title, message, buttons] = (showDialog as jest.Mock).mock.calls[0];
    expect(title).toBe('Limpiar notificaciones');
    expect(message).toBe('¿Deseas eliminar todas las notificaciones? Esta acción no se puede deshacer.');
    // Only text and style are compared; the handlers are functions and are tested by calling them.
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Limpiar todo', 'destructive'],
    ]);
    // A cancel button may come without a handler, hence the optional call.
    buttons[0].onPress?.();
    expect(actions.clearAll).not.toHaveBeenCalled();
    // This handler runs outside fireEvent, so act is needed for the store's change to be drawn
    // before the next check.
    act(() => buttons[1].onPress());
    expect(actions.clearAll).toHaveBeenCalledTimes(1);
    // Clearing was started from the "Alertas" tab; going back to "Todas" shows that the hidden
    // welcome record was removed too.
    fireEvent.press(screen.getByTestId('inbox-tab-all'));
    expect(screen.getByText('Todas (0)')).toBeTruthy();
    expect(screen.getByText('No hay notificaciones')).toBeTruthy();
  });

  it.each(['inbox-close', 'inbox-backdrop'])('%s closes the sheet', (testID) => {
    const actions = openWith(samples());
    render(<NotificationsModal />);
    fireEvent.press(screen.getByTestId(testID));
    expect(actions.closeModal).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Notificaciones')).toBeNull();
  });
});
