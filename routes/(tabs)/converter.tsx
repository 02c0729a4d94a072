import { ConverterScreen } from '@/components/rates/ConverterScreen';

export default function ConverterScreenRoute() {
  return <ConverterScreen />;
}
