import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function TryOnIntroRoute() {
  return <PlaceholderScreen name="tryonIntro" />;
}
