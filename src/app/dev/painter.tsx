import { PainterTryoutScreen } from '@/screens/dev/PainterTryoutScreen';

export default function DevPainterRoute() {
  return <PainterTryoutScreen />;
}
