/*
 * Development route that renders the kit try-out, with the shared boundary.
 */
import { KitTryoutScreen } from '@/screens/dev/KitTryoutScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function DevKitRoute() {
  return <KitTryoutScreen />;
}
