/*
 * Checks that AppOverlays loads an overlay's module when a store first asks for it, and keeps the
 * overlay mounted after the store closes it. The real stores are driven directly, while the three
 * overlay modules are replaced by stubs that draw their name.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useNotificationStore } from '@/stores/useNotificationStore';
import { useUpdateStore } from '@/stores/useUpdateStore';
import type { InAppNotification } from '@/types/notifications';
import { AppOverlays } from './AppOverlays';

const mockLoaded: string[] = [];
/**
 * Called from the mock factories, so the name is recorded when a module is loaded, not when it is
 * drawn.
 */
function mockOverlay(name: string) {
  mockLoaded.push(name);
  return function Overlay() {
    return <Text>{name}</Text>;
  };
}
jest.mock('./InAppNotificationBanner', () => ({ InAppNotificationBanner: mockOverlay('banner') }));
jest.mock('./NotificationsModal', () => ({ NotificationsModal: mockOverlay('inbox') }));
jest.mock('./UpdateModal', () => ({ UpdateModal: mockOverlay('update prompt') }));

const record = { id: 'n1', title: 'Hola', message: 'Mensaje', type: 'system', timestamp: 1, read: false, actionType: 'none' } as InAppNotification;

beforeEach(() => {
  // Empties the record but does not unload modules. A factory runs once per test file, so a second
  // case for the same overlay would find no name here.
  mockLoaded.length = 0;
  useNotificationStore.setState({ activeBanner: null, isModalOpen: false });
  useUpdateStore.setState({ isModalOpen: false });
});

describe('AppOverlays', () => {
  it('loads no overlay at start, while no store asks for one', () => {
    render(<AppOverlays />);
    expect(screen.toJSON()).toBeNull();
    expect(mockLoaded).toEqual([]);
  });

  it.each([
    ['banner', () => useNotificationStore.setState({ activeBanner: record })],
    ['inbox', () => useNotificationStore.setState({ isModalOpen: true })],
    ['update prompt', () => useUpdateStore.setState({ isModalOpen: true })],
  ])('loads and draws the %s when its store asks, and keeps it mounted once closed', async (name, open) => {
    render(<AppOverlays />);
    act(open);
    // The dynamic import resolves later, so the text has to be awaited.
    expect(await screen.findByText(name)).toBeTruthy();
    // Also proves that the other two modules were left unloaded.
    expect(mockLoaded).toEqual([name]);
    act(() => {
      useNotificationStore.setState({ activeBanner: null, isModalOpen: false });
      useUpdateStore.setState({ isModalOpen: false });
    });
    expect(screen.getByText(name)).toBeTruthy();
  });
});
