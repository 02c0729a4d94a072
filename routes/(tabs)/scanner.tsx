import { useEffect } from 'react';

import { NetworkStatusBanner } from '@/components/ui/NetworkStatusBanner';
import { PlaceholderScreen } from '@/components/ui/PlaceholderScreen';
import { useCartStore } from '@/stores/useCartStore';

export default function ScannerScreen() {
  const loadCart = useCartStore((s) => s.loadCart);

  // The cart is read from the device the first time this tab is shown.
  useEffect(() => {
    loadCart();
  }, [loadCart]);

  return (
    <PlaceholderScreen title="MIVRO IA">
      <NetworkStatusBanner />
    </PlaceholderScreen>
  );
}
