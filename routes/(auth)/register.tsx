/*
 * Takes RegisterForm from the authScreens module, imported on demand.
 */
import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() => import('@/components/auth/authScreens').then((m) => m.RegisterForm));
