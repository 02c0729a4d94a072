/*
 * Gives the accounts route its AccountsScreen by dynamic import.
 */
import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() => import('@/components/accounts/AccountsScreen').then((m) => m.AccountsScreen));
