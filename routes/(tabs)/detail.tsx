import { DetailScreen } from '@/components/rates/DetailScreen';

export default function DetailScreenRoute() {
  return <DetailScreen />;
}
