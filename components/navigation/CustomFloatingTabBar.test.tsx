/*
 * Checks the tab bar's two number rules on their own, then the drawn bar with a fake navigation
 * object. renderBar builds the props for five routes and returns that object, so a test can press
 * a tab and see what was emitted and where it navigated. Cart contents are written straight into
 * the real cart store, and the bottom inset comes from a shared mutable object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Haptics from 'expo-haptics';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import BarChart from 'lucide-react-native/icons/bar-chart';
import Grid2x2 from 'lucide-react-native/icons/grid-2x2';
import House from 'lucide-react-native/icons/house';
import ScanLine from 'lucide-react-native/icons/scan-line';

import { useCartStore } from '@/stores/useCartStore';
import type { CartItem } from '@/types/cart';
import { type BottomTabBarProps, CustomFloatingTabBar } from './CustomFloatingTabBar';
import { cartBadgeText, dockWidth } from './tabBarModel';

// Jest lifts this call above the imports, so the bar gets these fakes. The enums are empty
// objects, so reading a member gives undefined instead of throwing.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(async () => {}),
  impactAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
  ImpactFeedbackStyle: {},
  NotificationFeedbackType: {},
}));

/**
 * The mock prefix allows the lifted factory below to refer to this object. The hook returns the
 * same object each time, so a test can change an inset before rendering.
 */
const mockInsets = { top: 0, bottom: 0, left: 0, right: 0 };
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => mockInsets }));

const NAMES = ['index', 'converter', 'scanner', 'detail', 'settings'];

/**
 * Setting prevent makes the emitted event report that a listener has cancelled it. The double cast
 * is needed because the props hold just the parts the bar reads.
 */
function renderBar(focused: number, prevent = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  const routes = NAMES.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  const descriptors = Object.fromEntries(routes.map((r) => [r.key, { options: { title: r.name } }]));
  const props = { state: { index: focused, routes }, descriptors, navigation, insets: { top: 0, bottom: 0, left: 0, right: 0 } } as unknown as BottomTabBarProps;
  render(<CustomFloatingTabBar {...props} />);
  return navigation;
}

/**
 * Builds n separate lines of the given quantity: lines(1, 12) is one line with twelve units,
 * lines(10) is ten lines with one unit each.
 */
function lines(n: number, quantity = 1): CartItem[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `item_${i}`, createdAt: i, name: 'x', originalPrice: 1, originalCurrency: 'USD' as const,
    unitPriceUSD: 1, unitPriceVES: 1, unitPriceEUR: 1, unitPriceUSDT: 1, quantity,
  }));
}

describe('tab bar model', () => {
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('%p cart lines badge as %p', (n, text) => {
    expect(cartBadgeText(n)).toBe(text);
  });

  // 90 % of 412 is 370.8, below the cap. 90 % of 800 is 720, cut to 400 or 460, while 480 on
  // desktop gives 432 and stays under 460. The comparison is approximate because of floating-point
  // rounding.
  it.each([
    [412, false, 370.8],
    [800, false, 400],
    [800, true, 460],
    [480, true, 432],
  ])('a %p-wide window (desktop %p) gets a %p-wide dock', (width, desktop, expected) => {
    expect(dockWidth(width, desktop)).toBeCloseTo(expected);
  });
});

describe('CustomFloatingTabBar', () => {
  it.each([
    ['index', House],
    ['converter', ArrowLeftRight],
    ['scanner', ScanLine],
    ['detail', BarChart],
    ['settings', Grid2x2],
  ])('draws the %s tab with its own glyph', (name, Icon) => {
    renderBar(0);
    const icon = screen.getByTestId(`tab-${name}`).findByType(Icon);
    expect(icon.props).toMatchObject({ size: 20, color: name === 'index' ? '#FFFFFF' : '#8E95A5', strokeWidth: name === 'index' ? 2.5 : 2 });
  });

  it('navigates to an unfocused tab after the haptic and the event', () => {
    const navigation = renderBar(0);
    fireEvent.press(screen.getByTestId('tab-converter'));
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'converter-key', canPreventDefault: true });
    expect(navigation.navigate).toHaveBeenCalledWith('converter', undefined);
  });

  it('stays on the focused tab, and on a prevented press', () => {
    const navigation = renderBar(1);
    fireEvent.press(screen.getByTestId('tab-converter'));
    // The event goes out even for the focused tab; what is skipped is the navigation.
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();

    screen.unmount();
    const prevented = renderBar(0, true);
    fireEvent.press(screen.getByTestId('tab-detail'));
    expect(prevented.navigate).not.toHaveBeenCalled();
  });

  it('lifts the dock 20 points above the bottom inset', () => {
    // The inset is set back right after rendering and before the assertion, so a failure cannot
    // carry it into later tests. The expected 68 is the 48 inset plus the gap of 20.
    mockInsets.bottom = 48;
    renderBar(0);
    mockInsets.bottom = 0;
    // The strip has no test ID, so it is found by its zIndex of 999; changing that value in the
    // styles breaks this lookup.
    const style = StyleSheet.flatten(screen.UNSAFE_root.findAll((n) => StyleSheet.flatten(n.props.style)?.zIndex === 999)[0].props.style);
    expect(style.bottom).toBe(68);
  });

  it('counts cart lines, not units, and borders the badge by focus', () => {
    useCartStore.setState({ items: lines(1, 12) });
    renderBar(2);
    // Counting units would show "9+" here, since the single line holds twelve.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    expect(screen.getByTestId('cart-badge')).toHaveStyle({ borderColor: '#FF6B00' });
  });

  it('shows no badge for an empty cart and the dock colour off the scanner tab', () => {
    renderBar(0);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // The bar is already mounted, so the store change has to run inside act for the redraw to
    // finish before the checks.
    act(() => useCartStore.setState({ items: lines(10) }));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('9+');
    expect(screen.getByTestId('cart-badge')).toHaveStyle({ borderColor: '#141824' });
  });
});
