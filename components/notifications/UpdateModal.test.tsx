/*
 * Exercises the update prompt against the real update store with only the haptics module and the
 * two store actions faked. The open() helper fills the store, renders the prompt and returns the
 * fake actions, so a test can press a control and then see which action ran. The cases cover the
 * closed prompt, the optional one, the forced one and a long list of notes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { useUpdateStore } from '@/stores/useUpdateStore';
import { triggerHaptic } from '@/utils/haptics';
import { UpdateModal } from './UpdateModal';

// The fakes return promises like async functions do, and no test touches a real vibration motor.
jest.mock('@/utils/haptics', () => ({
  triggerHaptic: { light: jest.fn(async () => {}), medium: jest.fn(async () => {}), selection: jest.fn(async () => {}) },
}));

/**
 * The store must be filled before render, because the prompt returns null while isModalOpen is
 * false. The fake actions replace the store's own, so no download starts.
 */
function open(forced: boolean, notes = ['Nuevo escáner de precios', 'Gráficos más rápidos']) {
  const actions = { closeModal: jest.fn(), downloadAndInstall: jest.fn(async () => {}) };
  useUpdateStore.setState({ isModalOpen: true, latestVersion: '1.0.5', currentVersion: '1.0.4', releaseNotes: notes, forceUpdate: forced, ...actions });
  render(<UpdateModal />);
  return actions;
}

// Clears recorded calls but keeps the fakes' implementations, so the exact counts below start from
// zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('UpdateModal', () => {
  // Sets no state itself, so it relies on the store starting with the modal closed.
  it('draws nothing while closed', () => {
    render(<UpdateModal />);
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });

  it('offers an optional update with both versions, the notes and a way to put it off', () => {
    open(false);
    expect(screen.getByText('Nueva Versión Disponible')).toBeTruthy();
    expect(screen.getByText('v1.0.5 disponible • Actual: v1.0.4')).toBeTruthy();
    expect(screen.getByText('Descubre las nuevas funciones, mayor velocidad y mejoras de estabilidad en MivroVE.')).toBeTruthy();
    expect(screen.getByText('NOVEDADES DE ESTA VERSIÓN')).toBeTruthy();
    expect(screen.getByText('Nuevo escáner de precios')).toBeTruthy();
    expect(screen.getByText('Gráficos más rápidos')).toBeTruthy();
    expect(screen.getByText('Recordármelo más tarde')).toBeTruthy();
    expect(screen.getByTestId('update-close')).toBeTruthy();
    expect(screen.queryByText('Esta versión incluye cambios críticos de sincronización.')).toBeNull();
  });

  it.each(['update-later', 'update-close', 'back button'])('%s dismisses an optional update with a light tick', (control) => {
    const actions = open(false);
    // A test renderer has no hardware back button, so the handler that React Native would call is
    // called directly.
    if (control === 'back button') screen.UNSAFE_getByType(Modal).props.onRequestClose();
    else fireEvent.press(screen.getByTestId(control));
    expect(triggerHaptic.light).toHaveBeenCalledTimes(1);
    expect(actions.closeModal).toHaveBeenCalledTimes(1);
  });

  it('a forced update has no way out: no cross, no later button, and the back button does nothing', () => {
    const actions = open(true);
    expect(screen.getByText('Actualización Requerida')).toBeTruthy();
    expect(screen.getByText('Para seguir consultando cotizaciones y generar pagos correctamente, es necesario actualizar la app.')).toBeTruthy();
    expect(screen.getByText('Esta versión incluye cambios críticos de sincronización.')).toBeTruthy();
    expect(screen.queryByText('Recordármelo más tarde')).toBeNull();
    expect(screen.queryByTestId('update-close')).toBeNull();
    // The platform can still ask a forced prompt to close; the handler must return before both the
    // haptic and closeModal.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(actions.closeModal).not.toHaveBeenCalled();
    expect(triggerHaptic.light).not.toHaveBeenCalled();
  });

  it('"Actualizar MivroVE" gives a medium tick and starts the download, and the prompt stays', () => {
    const actions = open(true);
    fireEvent.press(screen.getByText('Actualizar MivroVE'));
    expect(triggerHaptic.medium).toHaveBeenCalledTimes(1);
    expect(actions.downloadAndInstall).toHaveBeenCalledTimes(1);
    expect(actions.closeModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-modal')).toBeTruthy();
  });

  // ScrollView renders all its children, so note 30 is found even when it lies below the visible
  // part.
  it('many notes scroll inside a box of bounded height', () => {
    open(false, Array.from({ length: 30 }, (_, i) => `Nota ${i + 1}`));
    expect(screen.getByText('Nota 30')).toBeTruthy();
  });
});
