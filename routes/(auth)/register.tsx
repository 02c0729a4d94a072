import { RegisterForm } from '@/components/auth/RegisterForm';

export default function RegisterScreen() {
  return <RegisterForm />;
}
