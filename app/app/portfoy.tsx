import { PortfoyScreen } from '../src/home/placeholder';

export default function Route() {
  return <PortfoyScreen />;
}
