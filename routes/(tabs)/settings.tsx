import { PlaceholderScreen } from '@/components/ui/PlaceholderScreen';

export default function SettingsScreen() {
  return <PlaceholderScreen title="Menú" />;
}
