import { WelcomeCarousel } from '@/components/welcome/WelcomeCarousel';

export default function WelcomeScreen() {
  return <WelcomeCarousel />;
}
