/*
 * Declares the five tabs and their titles with the navigator's headers off. Each tab's content is
 * wrapped in TabScene, and CustomFloatingTabBar replaces the default bar, receiving the
 * navigator's props. The names must match the route files beside this layout.
 */
import { Tabs } from 'expo-router';

import { CustomFloatingTabBar } from '@/components/navigation/CustomFloatingTabBar';
import { TabScene } from '@/components/navigation/TabScene';

export default function TabLayout() {
  return (
    <Tabs
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      tabBar={(props) => <CustomFloatingTabBar {...props} />}
    >
      <Tabs.Screen name="index" options={{ title: 'Inicio' }} />
      <Tabs.Screen name="converter" options={{ title: 'Convertir' }} />
      <Tabs.Screen name="scanner" options={{ title: 'MIVRO IA' }} />
      <Tabs.Screen name="detail" options={{ title: 'Gráficos' }} />
      <Tabs.Screen name="settings" options={{ title: 'Menú' }} />
    </Tabs>
  );
}
