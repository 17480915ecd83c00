import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function InspoSectionRoute() {
  return <PlaceholderScreen name="inspoSection" />;
}
