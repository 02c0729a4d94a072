/*
 * Renders HomeScreen from a static import, unlike the other four tabs.
 */
import { HomeScreen } from '@/components/home/HomeScreen';

export default function HomeScreenRoute() {
  return <HomeScreen />;
}
