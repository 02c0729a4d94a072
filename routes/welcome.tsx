import { PlaceholderScreen } from '../components/PlaceholderScreen';

export default function WelcomeScreen() {
  return <PlaceholderScreen title="Bienvenido a MivroVE" />;
}
