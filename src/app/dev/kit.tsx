import { KitTryoutScreen } from '@/screens/dev/KitTryoutScreen';

export default function DevKitRoute() {
  return <KitTryoutScreen />;
}
