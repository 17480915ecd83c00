import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function FeedbackRoute() {
  return <PlaceholderScreen name="feedback" />;
}
