import { NetworkStatusBanner } from '../../components/NetworkStatusBanner';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function DetailScreen() {
  return (
    <PlaceholderScreen title="Gráficos">
      <NetworkStatusBanner />
    </PlaceholderScreen>
  );
}
