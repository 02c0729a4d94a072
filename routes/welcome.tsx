/*
 * Loads WelcomeCarousel for the welcome route through a dynamic import.
 */
import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() => import('@/components/welcome/WelcomeCarousel').then((m) => m.WelcomeCarousel));
