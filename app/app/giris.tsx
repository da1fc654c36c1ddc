/*
 * Serves /giris with the login screen from the auth module.
 */
import { LoginScreen } from '../src/auth/login_screen';

export default function Route() {
  return <LoginScreen />;
}
