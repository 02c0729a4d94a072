import { AccountsScreen } from '@/components/accounts/AccountsScreen';

export default function AccountsRoute() {
  return <AccountsScreen />;
}
