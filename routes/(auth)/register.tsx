import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() => import('@/components/auth/RegisterForm').then((m) => m.RegisterForm));
