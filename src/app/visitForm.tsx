/*
 * Renders the visit form as a route, with the shared boundary.
 */
import { VisitFormScreen } from '@/screens/visits/VisitFormScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function VisitForm() {
  return <VisitFormScreen />;
}
