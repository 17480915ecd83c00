import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function TryOnRoute() {
  return <PlaceholderScreen name="tryon" />;
}
