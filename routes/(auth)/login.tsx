/*
 * Hands lazyScreen a loader that resolves to the LoginForm export.
 */
import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() => import('@/components/auth/LoginForm').then((m) => m.LoginForm));
