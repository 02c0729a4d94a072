import { LoginForm } from '@/components/auth/LoginForm';

export default function LoginScreen() {
  return <LoginForm />;
}
