import { NetworkStatusBanner } from '../../components/NetworkStatusBanner';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function ConverterScreen() {
  return (
    <PlaceholderScreen title="Convertidor">
      <NetworkStatusBanner />
    </PlaceholderScreen>
  );
}
