import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function SupportScreen() {
  return <PlaceholderScreen title="Soporte" />;
}
