import { PlaceholderScreen } from '@/components/ui/PlaceholderScreen';

export default function VersionScreen() {
  return <PlaceholderScreen title="Versión" />;
}
