import { TryOnIntroScreen } from '@/screens/tryon/TryOnIntroScreen';

export default function TryOnIntroRoute() {
  return <TryOnIntroScreen />;
}
