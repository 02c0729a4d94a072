import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function VersionScreen() {
  return <PlaceholderScreen title="Versión" />;
}
