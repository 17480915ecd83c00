import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function InspoRoute() {
  return <PlaceholderScreen name="inspo" />;
}
