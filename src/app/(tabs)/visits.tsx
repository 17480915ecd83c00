/*
 * Visits tab: renders the visits screen, with the shared error boundary.
 */
import { VisitsScreen } from '@/screens/visits/VisitsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function Visits() {
  return <VisitsScreen />;
}
