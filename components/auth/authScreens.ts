// The three sign-in screens, fetched together the first time one of them opens: they share
// their fields, links and frame, and a user who opens one often goes on to another.
export { ForgotPasswordForm } from './ForgotPasswordForm';
export { LoginForm } from './LoginForm';
export { RegisterForm } from './RegisterForm';
