import { TryOnScreen } from '@/screens/tryon/TryOnScreen';

export default function TryOnRoute() {
  return <TryOnScreen />;
}
