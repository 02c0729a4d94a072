/*
 * Renders the root layout with its fonts, splash screen, router and startup hooks replaced, and
 * checks when the app is drawn relative to the font load. `loadLayout` supplies a fresh layout
 * with the font service and the `loadAsync` mock it uses. A test must give that mock its answer
 * before rendering or calling `loadAppFonts`, because the load starts there. The last group
 * exercises the layout's exported error screen through a small boundary class.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import { deferred } from '@/test/async';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('expo-router', () => {
  // Required inside the factory because jest lifts the mock above the file's imports.
  const { Text: MockText } = jest.requireActual('react-native');
  function Stack() {
    // The children are ignored, so this text is the one sign the tests look for that the app was
    // drawn.
    return <MockText>root stack</MockText>;
  }
  Stack.Screen = function Screen() {
    return null;
  };
  return { Stack };
});
// Numbers stand in for the font files, so the registration test can tell which face ends up under
// which name.
jest.mock('@expo-google-fonts/inter/400Regular', () => ({ Inter_400Regular: 400 }));
jest.mock('@expo-google-fonts/inter/500Medium', () => ({ Inter_500Medium: 500 }));
jest.mock('@expo-google-fonts/inter/600SemiBold', () => ({ Inter_600SemiBold: 600 }));
jest.mock('@expo-google-fonts/inter/700Bold', () => ({ Inter_700Bold: 700 }));
jest.mock('@/hooks/useFirstRunRedirect', () => ({ useFirstRunRedirect: jest.fn() }));
jest.mock('@/hooks/useStartup', () => ({ useStartup: jest.fn() }));
jest.mock('@/components/ui/DialogHost', () => ({ DialogHost: () => null }));
jest.mock('@/components/notifications/AppOverlays', () => ({ AppOverlays: () => null }));

// The font wait lives in a module of its own: each test takes a fresh one, drawn by the same React.
function loadLayout() {
  // The `!` marks are needed because the values are assigned inside a callback, which TypeScript
  // does not follow; `isolateModules` runs it before returning.
  let layout!: typeof import('@/routes/_layout');
  let fonts!: typeof import('@/services/fonts');
  let expoFont!: { loadAsync: jest.Mock };
  // Taken before the isolation and handed back inside it. A second copy of React would break the
  // layout's hooks, since the renderer works with the first.
  const react = jest.requireActual('react');
  const reactNative = jest.requireActual('react-native');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    /* eslint-disable @typescript-eslint/no-require-imports */
    expoFont = require('expo-font');
    // Required in the same isolated registry as the layout, so a load started through `fonts` is
    // the one the layout waits on.
    fonts = require('@/services/fonts');
    layout = require('@/routes/_layout');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { RootLayout: layout.default, ErrorBoundary: layout.ErrorBoundary, fonts, loadAsync: expoFont.loadAsync };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving implementation, which `mockReset` would
  // remove.
  (SplashScreen.hideAsync as jest.Mock).mockClear();
});

describe('RootLayout', () => {
  it('holds the splash and draws nothing while the fonts load', () => {
    const { RootLayout, loadAsync } = loadLayout();
    // A promise that never settles keeps the layout in its waiting state for the whole test.
    loadAsync.mockReturnValue(new Promise(() => {}));
    render(<RootLayout />);
    expect(screen.queryByText('root stack')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  });

  it('registers the six font names, the mono ones on Inter faces, and asks only once', () => {
    const { RootLayout, fonts, loadAsync } = loadLayout();
    loadAsync.mockReturnValue(new Promise(() => {}));
    // Not awaited, because this load never finishes. The render that follows needs the fonts too,
    // and must join this load instead of starting another.
    void fonts.loadAppFonts();
    render(<RootLayout />);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync.mock.calls[0][0]).toEqual({
      'Inter-Regular': 400,
      'Inter-Medium': 500,
      'Inter-SemiBold': 600,
      'Inter-Bold': 700,
      'JetBrainsMono-Regular': 400,
      'JetBrainsMono-Bold': 700,
    });
  });

  type FontWait = ReturnType<typeof deferred<void>>;
  // Both outcomes must lead to the same result: a font that fails to load may not leave the user
  // behind the splash.
  it.each([
    ['loaded', (wait: FontWait) => wait.resolve()],
    ['failed', (wait: FontWait) => wait.reject(new Error('font'))],
  ])('hides the splash and draws the app once the fonts have %s', async (_label, settle) => {
    // Keeps log output from the failing row out of the test report.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { RootLayout, loadAsync } = loadLayout();
    const wait = deferred<void>();
    loadAsync.mockReturnValue(wait.promise);
    render(<RootLayout />);
    expect(screen.queryByText('root stack')).toBeNull();
    // Settling inside `act` lets React apply the resulting state change before the next line looks
    // at the screen.
    await act(async () => settle(wait));
    expect(screen.getByText('root stack')).toBeTruthy();
    // Hiding may come slightly after the draw, so it is waited for instead of checked at once.
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
    jest.mocked(console.log).mockRestore();
  });

  it('draws the app in its first draw when the fonts arrived before it', async () => {
    const { RootLayout, fonts, loadAsync } = loadLayout();
    loadAsync.mockResolvedValue(undefined);
    // The load is finished before the render. The text is then looked up with no wait in between,
    // so a layout that drew an empty first frame would fail.
    await fonts.loadAppFonts();
    render(<RootLayout />);
    expect(screen.getByText('root stack')).toBeTruthy();
  });

  it('draws the app even when the splash refuses to hide', async () => {
    // Rejects one call only; later tests get the resolving version back.
    (SplashScreen.hideAsync as jest.Mock).mockRejectedValueOnce(new Error('no splash'));
    const { RootLayout, fonts, loadAsync } = loadLayout();
    loadAsync.mockResolvedValue(undefined);
    await fonts.loadAppFonts();
    render(<RootLayout />);
    // Waits until the refused hide has really been attempted; otherwise the check after it would
    // prove nothing.
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
    expect(screen.getByText('root stack')).toBeTruthy();
  });
});

describe('the error boundary', () => {
  let ErrorBoundary: ReturnType<typeof loadLayout>['ErrorBoundary'];
  // One layout is enough for this group, as the error screen is tested without any font load.
  beforeAll(() => {
    ErrorBoundary = loadLayout().ErrorBoundary;
  });

  // Stands in for the router's boundary: on a render fault it draws the layout's export.
  class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
    state: { error?: Error } = {};
    /**
     * React calls this when a child throws while rendering; the stored error switches `render`
     * from the children to the error screen.
     */
    static getDerivedStateFromError(error: Error) {
      return { error };
    }
    /**
     * Clearing the error makes `render` return the children again, so they are mounted anew.
     */
    retry = async () => this.setState({ error: undefined });
    render() {
      return this.state.error ? <ErrorBoundary error={this.state.error} retry={this.retry} /> : this.props.children;
    }
  }

  it('shows a Spanish screen, not the fault, and "Reintentar" draws the screen again', () => {
    // React reports a render error on the console even when a boundary catches it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Lives outside the component, so its value survives the remount and decides whether the next
    // draw throws.
    let fail = true;
    function Screen() {
      if (fail) throw new TypeError("Cannot read properties of undefined (reading 'trim')");
      return <Text>pantalla</Text>;
    }
    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    expect(screen.queryByText(/Cannot read/)).toBeNull();
    // Has to change before the press: the retry draws the screen at once, and it would throw again
    // otherwise.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('pantalla')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });
});
