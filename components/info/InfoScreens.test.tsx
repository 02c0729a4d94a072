/*
 * Renders the version, support, privacy and share screens and checks what they show and which
 * outside calls they make. Navigation, dialogs, the configured addresses and the app version are
 * replaced by mocks, while links and the share sheet are spied on. The mocks read the shared
 * mockRouter and mockSettings objects at call time, so a test changes those objects before it
 * renders. The hook before each test puts their defaults back; the update store is outside that
 * reset, and tests set the parts they need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { useUpdateStore } from '@/stores/useUpdateStore';

import { FRAMEWORK_TEXT } from './infoModel';
import { PrivacyScreen } from './PrivacyScreen';
import { ShareScreen } from './ShareScreen';
import { SupportScreen } from './SupportScreen';
import { handleManualCheck, VersionScreen } from './VersionScreen';

/**
 * Jest lifts jest.mock calls above the imports, and its Babel plugin lets a factory refer to
 * outside variables when their names start with "mock". Renaming this one or mockSettings would
 * break the factories below.
 */
const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

/**
 * The cast widens version to allow undefined, which the case without a configured version needs.
 */
const mockSettings = { website: 'https://mivrove.example', email: 'soporte@mivrove.example', version: '1.2.3' as string | undefined };
// The proxy answers the two addresses from mockSettings at each property read and passes other
// names to the real module. A plain object with copied values would freeze the addresses at load
// time, and changes made inside a test would go unseen.
jest.mock('@/constants/config', () => {
  const actual = jest.requireActual('@/constants/config');
  const live: Record<string, () => unknown> = { APP_WEBSITE_URL: () => mockSettings.website, SUPPORT_EMAIL: () => mockSettings.email };
  return new Proxy(actual, { get: (target, key: string) => (key in live ? live[key]() : target[key]) });
});
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter for the same reason: the version is looked up on each access, so a test can alter
    // it after the module was loaded.
    get expoConfig() {
      return { version: mockSettings?.version, extra: { buildNumber: 7 } };
    },
  },
}));

const dialog = showDialog as jest.Mock;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // Clearing drops recorded calls but keeps return values. A test that set canGoBack to false
  // would therefore affect the next one without the line that follows.
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  Object.assign(mockSettings, { website: 'https://mivrove.example', email: 'soporte@mivrove.example', version: '1.2.3' });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * Swaps the store's check for one that resolves to the given result, and returns the mock so that
 * calls can be counted. The parameter type is taken from the real action, so a result of another
 * shape fails type checking. The real action no longer runs, so isChecking stays as the test left
 * it.
 */
function stubCheck(result: Awaited<ReturnType<ReturnType<typeof useUpdateStore.getState>['checkUpdate']>>) {
  const checkUpdate = jest.fn(async () => result);
  useUpdateStore.setState({ checkUpdate });
  return checkUpdate;
}

describe('back buttons', () => {
  it.each([
    ['version', VersionScreen],
    ['support', SupportScreen],
    ['privacy', PrivacyScreen],
  ])('the %s screen goes back in the history, or home when opened by its address', (_name, Screen) => {
    render(<Screen />);
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The second press happens with no history: back stays at one call from the first press, and
    // replace receives the home route instead.
    mockRouter.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('the share screen\'s "Volver" does the same', () => {
    mockRouter.canGoBack.mockReturnValue(false);
    render(<ShareScreen />);
    fireEvent.press(screen.getByText('Volver'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });
});

describe('VersionScreen', () => {
  it('shows the running version and build, and the five detail rows', () => {
    render(<VersionScreen />);
    for (const text of ['v1.2.3 (Build 7)', 'MivroVE Fintech Edition', 'DETALLES TÉCNICOS', '1.2.3', FRAMEWORK_TEXT, 'MIVRO IA Vision Pro', 'BCV Oficial & Binance P2P', '2026']) {
      // getByText throws when no element or more than one matches, and a string must match the
      // whole text. "1.2.3" therefore finds the detail row and not "v1.2.3 (Build 7)".
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('while any check runs, the check button is busy and takes no press', () => {
    const checkUpdate = stubCheck({ hasUpdate: false });
    // The flag is set straight in the store, without a press, so the busy state must come from the
    // store and not from the button's own handler.
    useUpdateStore.setState({ isChecking: true });
    render(<VersionScreen />);
    expect(screen.queryByText('Buscar actualizaciones')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Pressed by test ID because the label is gone while the spinner shows.
    fireEvent.press(screen.getByTestId('version-check'));
    expect(checkUpdate).not.toHaveBeenCalled();
    // Puts the flag back as well, since the store outlives this test and later ones press the idle
    // button by its label.
    act(() => useUpdateStore.setState({ isChecking: false }));
    expect(screen.getByText('Buscar actualizaciones')).toBeTruthy();
  });

  // In the second row both the answer and the configuration lack a version, so the message falls
  // back to v1.0.0. The failed row also has hasUpdate false, so failure has to be told apart from
  // being up to date.
  it.each([
    ['an answer without an update', { hasUpdate: false, latestVersion: '1.2.3' }, '1.2.3', 'Versión Actualizada', 'Ya tienes instalada la versión más reciente de MivroVE (v1.2.3).'],
    ['an answer without an update and no configured version', { hasUpdate: false }, undefined, 'Versión Actualizada', 'Ya tienes instalada la versión más reciente de MivroVE (v1.0.0).'],
    ['a failed check', { hasUpdate: false, failed: true as const }, '1.2.3', 'Error', 'No se pudo comprobar si hay actualizaciones. Revisa tu conexión e inténtalo de nuevo.'],
  ])('%s ends in its alert', async (_label, result, version, title, message) => {
    mockSettings.version = version;
    const checkUpdate = stubCheck(result);
    render(<VersionScreen />);
    // The async act waits for the stubbed check to settle; with a plain press the assertions could
    // run before the alert was requested.
    await act(async () => {
      fireEvent.press(screen.getByText('Buscar actualizaciones'));
    });
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith(title, message, [{ text: 'Entendido' }]);
  });

  it('an update shows no alert: the update prompt is up', async () => {
    stubCheck({ hasUpdate: true, latestVersion: '2.0.0' });
    // Called directly with no screen rendered: the check and its alert need no mounted component.
    await handleManualCheck();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('the answer comes up even after the screen was left', async () => {
    let finish: (r: { hasUpdate: boolean }) => void = () => {};
    // Keeps the promise open by storing its resolver in finish, so the test can unmount the screen
    // first and deliver the answer afterwards.
    useUpdateStore.setState({ checkUpdate: () => new Promise((resolve) => (finish = resolve)) });
    const view = render(<VersionScreen />);
    fireEvent.press(screen.getByText('Buscar actualizaciones'));
    view.unmount();
    await act(async () => finish({ hasUpdate: false }));
    expect(dialog).toHaveBeenCalledWith('Versión Actualizada', expect.any(String), [{ text: 'Entendido' }]);
  });

  it('opens the web site, and offers no button when none is set', () => {
    const view = render(<VersionScreen />);
    fireEvent.press(screen.getByText('Visitar sitio oficial'));
    expect(openURL).toHaveBeenCalledWith('https://mivrove.example');
    view.unmount();
    // Changing mockSettings does not redraw a mounted screen, hence the unmount and a fresh render
    // with the empty address.
    mockSettings.website = '';
    render(<VersionScreen />);
    expect(screen.queryByText('Visitar sitio oficial')).toBeNull();
  });

  it('a refused opener changes nothing on screen', async () => {
    openURL.mockRejectedValueOnce(new Error('No app'));
    render(<VersionScreen />);
    // Lets the rejected openURL promise settle before the screen is checked. The rejection was set
    // for one call, so later calls resolve again.
    await act(async () => {
      fireEvent.press(screen.getByText('Visitar sitio oficial'));
    });
    expect(screen.getByText('Versión y Detalles')).toBeTruthy();
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('SupportScreen', () => {
  it('the mail button shows the address and opens a message to support with its subject', () => {
    render(<SupportScreen />);
    expect(screen.getByText('soporte@mivrove.example')).toBeTruthy();
    fireEvent.press(screen.getByTestId('support-mail'));
    expect(openURL).toHaveBeenCalledWith('mailto:soporte@mivrove.example?subject=Soporte%20MivroVE');
  });

  // Covers an empty setting, text that is no address, and an address with a query attached, which
  // in a mailto link would add a bcc recipient. The card's heading must stay in all three cases.
  it.each([[''], ['no es un correo'], ['a@b.example?bcc=c@d.example']])('offers no mail button for the setting %p', (email) => {
    mockSettings.email = email;
    render(<SupportScreen />);
    expect(screen.queryByTestId('support-mail')).toBeNull();
    expect(screen.getByText('Contáctanos Directamente')).toBeTruthy();
  });

  it('answers the three questions', () => {
    render(<SupportScreen />);
    for (const question of ['¿Cómo actualizo las tasas de cambio?', '¿Cómo funciona MIVRO IA y el escáner?', '¿Cómo cambio la moneda principal?']) {
      expect(screen.getByText(question)).toBeTruthy();
    }
    expect(screen.getByText('MivroVE · Plataforma Financiera')).toBeTruthy();
  });
});

describe('PrivacyScreen', () => {
  it('shows the four sections in order and its fixed footer', () => {
    render(<PrivacyScreen />);
    // Headings come back in tree order, and each holds its title as a single child, so
    // props.children is the plain string. The list has the page title plus four sections; "¿Tienes
    // dudas?" carries no heading role and is absent.
    const titles = screen.getAllByRole('heading').map((node) => node.props.children);
    expect(titles).toEqual(['Política de Privacidad', 'Información que procesamos', 'Uso de tus datos', 'Seguridad de tus datos', 'Tus derechos']);
    expect(screen.getByText('MivroVE · v1.2.3')).toBeTruthy();
  });

  it('"Contactar soporte" pushes the support screen', () => {
    render(<PrivacyScreen />);
    fireEvent.press(screen.getByText('Contactar soporte'));
    expect(mockRouter.push).toHaveBeenCalledWith('/support');
  });
});

describe('ShareScreen', () => {
  it('shares the invitation with its title', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<ShareScreen />);
    await act(async () => {
      fireEvent.press(screen.getByText('Compartir app'));
    });
    expect(share).toHaveBeenCalledWith(
      { message: 'Mira MivroVE, la app para consultar tasas de cambio del BCV en tiempo real. https://mivrove.example', title: 'Compartir MivroVE' },
      { dialogTitle: 'Compartir MivroVE' },
    );
  });

  // Finds the button by test ID, since its label can change to "Copiado", and waits for the share
  // promise to settle.
  async function pressShare() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-app'));
    });
  }

  it('without a web site the invitation ends with its sentence', async () => {
    mockSettings.website = '';
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<ShareScreen />);
    await pressShare();
    // Only the message is compared, but as a whole string, so a trailing space or leftover address
    // after the full stop would fail.
    expect(share.mock.calls[0][0]).toMatchObject({ message: 'Mira MivroVE, la app para consultar tasas de cambio del BCV en tiempo real.' });
  });

  it('a missing or failing share sheet is dropped', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
    render(<ShareScreen />);
    await pressShare();
    // The button reads "Copiado" once copied is true, so the unchanged label shows that the
    // failure was not reported as a copy.
    expect(screen.getByText('Compartir app')).toBeTruthy();
  });
});
