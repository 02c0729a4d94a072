import { PlaceholderScreen } from '@/components/ui/PlaceholderScreen';

export default function ShareScreen() {
  return <PlaceholderScreen title="Compartir" />;
}
