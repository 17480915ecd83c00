import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function InspoFeaturedRoute() {
  return <PlaceholderScreen name="inspoFeatured" />;
}
