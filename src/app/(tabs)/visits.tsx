import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function VisitsRoute() {
  return <PlaceholderScreen name="visits" />;
}
