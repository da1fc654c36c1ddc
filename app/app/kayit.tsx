/*
 * Serves /kayit with the register screen, which shares a module with login.
 */
import { RegisterScreen } from '../src/auth/login_screen';

export default function Route() {
  return <RegisterScreen />;
}
