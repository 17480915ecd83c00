import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function InspoCategoryRoute() {
  return <PlaceholderScreen name="inspoCategory" />;
}
