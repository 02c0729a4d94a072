/*
 * Draws the floating dock of tabs that replaces the standard tab bar. The router passes in the
 * routes and the focused index, the cart store gives the number of lines, and tabBarModel turns
 * these and the window width into a badge text and a dock width. A press gives haptic feedback,
 * then emits a tabPress event, and navigates if the tab is not focused and no listener cancelled
 * the event. The bar keeps no state of its own.
 */
import type { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import BarChart from 'lucide-react-native/icons/bar-chart';
import Grid2x2 from 'lucide-react-native/icons/grid-2x2';
import House from 'lucide-react-native/icons/house';
import ScanLine from 'lucide-react-native/icons/scan-line';
import type { LucideIcon } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useResponsive } from '@/hooks/useResponsive';
import { useCartStore } from '@/stores/useCartStore';
import { dark, DOCK_GAP, fonts, tabBarPalette } from '@/theme';
import { triggerHaptic } from '@/utils/haptics';
import { cartBadgeText, dockWidth } from './tabBarModel';

/**
 * Taken from the tabBar prop of Tabs, so it follows the router's own definition. NonNullable is
 * needed because the prop is optional.
 */
export type BottomTabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

/**
 * Keys are route names and must match them exactly. The Record type hides that a lookup can miss,
 * hence the House fallback where it is read.
 */
const ICONS: Record<string, LucideIcon> = {
  index: House,
  converter: ArrowLeftRight,
  scanner: ScanLine,
  detail: BarChart,
  settings: Grid2x2,
};

export function CustomFloatingTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { width, isDesktop } = useResponsive();
  const insets = useSafeAreaInsets();
  // Selecting the length means a changed quantity does not redraw the bar; adding or removing a
  // line does.
  const cartLines = useCartStore((s) => s.items.length);
  const badge = cartBadgeText(cartLines);

  // The strip spans the full width of the window. With box-none it takes no touches itself, so the
  // screen beneath stays usable on both sides of the dock.
  return (
    // Android draws edge to edge: the gap sits above the system navigation bar, not under it.
    <View role="navigation" pointerEvents="box-none" style={[styles.strip, { bottom: DOCK_GAP + insets.bottom }]}>
      <View role="tablist" aria-label="Secciones" style={[styles.dock, { width: dockWidth(width, isDesktop) }]}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const Icon = ICONS[route.name] ?? House;
          // Falls back to the route name when there is no descriptor or no title. An empty title
          // would be kept, as ?? replaces just null and undefined.
          const title = descriptors[route.key]?.options.title ?? route.name;
          const onPress = () => {
            triggerHaptic.selection();
            // Must come before navigating, since a listener can cancel the press through the
            // event. It is also sent for the focused tab, so that a screen can react to a second
            // tap.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // Navigating to the focused tab is skipped. The route's current params are passed
            // along.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              role="tab"
              // The badge's figure is part of what is read, as it is part of what is seen.
              aria-label={route.name === 'scanner' && badge ? `${title}, ${badge} en el carrito` : title}
              aria-selected={focused}
              testID={`tab-${route.name}`}
              onPress={onPress}
              style={styles.item}
            >
              <View style={[styles.circle, focused && styles.circleFocused]}>
                <Icon size={20} color={focused ? tabBarPalette.onAccent : dark.textSecondary} strokeWidth={focused ? 2.5 : 2} />
                {route.name === 'scanner' && badge ? (
                  <View testID="cart-badge" style={[styles.badge, { borderColor: focused ? dark.accent : dark.dock }]}>
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The circle's radius is half its 44 points. With 8 points of padding and a 1.2 border above and
 * below, the dock is 62.4 points high. The badge is placed absolutely so that it does not shift
 * the icon, and its minimum width lets "9+" grow wider than one digit. The strip sets elevation
 * besides zIndex because Android uses it for stacking and shadows.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 999, elevation: 999, backgroundColor: 'transparent' },
  dock: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: dark.dock,
    borderRadius: 36,
    borderWidth: 1.2,
    borderColor: tabBarPalette.border,
    paddingVertical: 8,
    shadowColor: tabBarPalette.shadow,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.45,
    shadowRadius: 24,
    elevation: 16,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  circleFocused: {
    backgroundColor: dark.accent,
    shadowColor: dark.accent,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 12,
    elevation: 8,
  },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    borderWidth: 1.5,
    backgroundColor: dark.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: tabBarPalette.onAccent, fontFamily: fonts.bold, fontSize: 9, lineHeight: 11 },
});
