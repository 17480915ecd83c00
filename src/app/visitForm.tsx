import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function VisitFormRoute() {
  return <PlaceholderScreen name="visitForm" />;
}
