import { ScannerScreen } from '@/components/scanner/ScannerScreen';

export default function ScannerScreenRoute() {
  return <ScannerScreen />;
}
