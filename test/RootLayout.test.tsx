import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import RootLayout, { ErrorBoundary } from '@/routes/_layout';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('expo-router', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  function Stack() {
    return <MockText>root stack</MockText>;
  }
  Stack.Screen = function Screen() {
    return null;
  };
  return { Stack };
});
jest.mock('@expo-google-fonts/inter/400Regular', () => ({ Inter_400Regular: 400 }));
jest.mock('@expo-google-fonts/inter/500Medium', () => ({ Inter_500Medium: 500 }));
jest.mock('@expo-google-fonts/inter/600SemiBold', () => ({ Inter_600SemiBold: 600 }));
jest.mock('@expo-google-fonts/inter/700Bold', () => ({ Inter_700Bold: 700 }));
jest.mock('@/hooks/useFirstRunRedirect', () => ({ useFirstRunRedirect: jest.fn() }));
jest.mock('@/hooks/useStartup', () => ({ useStartup: jest.fn() }));
jest.mock('@/components/ui/DialogHost', () => ({ DialogHost: () => null }));
jest.mock('@/components/notifications/AppOverlays', () => ({ AppOverlays: () => null }));

const mockUseFonts = useFonts as jest.Mock;

beforeEach(() => {
  mockUseFonts.mockReset();
  (SplashScreen.hideAsync as jest.Mock).mockClear();
});

describe('RootLayout', () => {
  it('holds the splash and draws nothing while the fonts load', () => {
    mockUseFonts.mockReturnValue([false, null]);
    render(<RootLayout />);
    expect(screen.queryByText('root stack')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  });

  it('registers the six font names, the mono ones on Inter faces', () => {
    mockUseFonts.mockReturnValue([false, null]);
    render(<RootLayout />);
    expect(mockUseFonts.mock.calls[0][0]).toEqual({
      'Inter-Regular': 400,
      'Inter-Medium': 500,
      'Inter-SemiBold': 600,
      'Inter-Bold': 700,
      'JetBrainsMono-Regular': 400,
      'JetBrainsMono-Bold': 700,
    });
  });

  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('font')]],
  ])('hides the splash and draws the app once the fonts have %s', async (_label, result) => {
    mockUseFonts.mockReturnValue(result);
    render(<RootLayout />);
    expect(screen.getByText('root stack')).toBeTruthy();
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
  });

  it('draws the app even when the splash refuses to hide', async () => {
    (SplashScreen.hideAsync as jest.Mock).mockRejectedValueOnce(new Error('no splash'));
    mockUseFonts.mockReturnValue([false, new Error('font')]);
    render(<RootLayout />);
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
    expect(screen.getByText('root stack')).toBeTruthy();
  });
});

describe('the error boundary', () => {
  // Stands in for the router's boundary: on a render fault it draws the layout's export.
  class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
    state: { error?: Error } = {};
    static getDerivedStateFromError(error: Error) {
      return { error };
    }
    retry = async () => this.setState({ error: undefined });
    render() {
      return this.state.error ? <ErrorBoundary error={this.state.error} retry={this.retry} /> : this.props.children;
    }
  }

  it('shows a Spanish screen, not the fault, and "Reintentar" draws the screen again', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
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
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('pantalla')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });
});
