import { PortfoyScreen } from '../src/home/piyasa_screen';

export default function Route() {
  return <PortfoyScreen />;
}
