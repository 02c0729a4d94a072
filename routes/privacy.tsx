import { PlaceholderScreen } from '@/components/ui/PlaceholderScreen';

export default function PrivacyScreen() {
  return <PlaceholderScreen title="Privacidad" />;
}
