/*
 * Renders the feedback screen as a route, with the shared boundary.
 */
import { FeedbackScreen } from '@/screens/support/FeedbackScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function FeedbackRoute() {
  return <FeedbackScreen />;
}
