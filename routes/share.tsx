import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function ShareScreen() {
  return <PlaceholderScreen title="Compartir" />;
}
