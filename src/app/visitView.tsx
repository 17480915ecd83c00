/*
 * Renders the visit view as a route, with the shared boundary.
 */
import { VisitViewScreen } from '@/screens/visits/VisitViewScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function VisitView() {
  return <VisitViewScreen />;
}
