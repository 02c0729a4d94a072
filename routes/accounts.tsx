import { PlaceholderScreen } from '../components/PlaceholderScreen';

export default function AccountsScreen() {
  return <PlaceholderScreen title="Cuentas y Pago Móvil" />;
}
