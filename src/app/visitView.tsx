import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function VisitViewRoute() {
  return <PlaceholderScreen name="visitView" />;
}
