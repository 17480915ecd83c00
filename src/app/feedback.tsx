import { FeedbackScreen } from '@/screens/support/FeedbackScreen';

export default function FeedbackRoute() {
  return <FeedbackScreen />;
}
