import { HesapScreen } from '../src/auth/hesap_screen';

export default function Route() {
  return <HesapScreen />;
}
