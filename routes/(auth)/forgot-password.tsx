/*
 * Loads ForgotPasswordForm through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() => import('@/components/auth/ForgotPasswordForm').then((m) => m.ForgotPasswordForm));
