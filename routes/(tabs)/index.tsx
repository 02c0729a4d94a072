import { NetworkStatusBanner } from '../../components/NetworkStatusBanner';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function HomeScreen() {
  return (
    <PlaceholderScreen title="Inicio">
      <NetworkStatusBanner />
    </PlaceholderScreen>
  );
}
