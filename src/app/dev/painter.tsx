/*
 * Development route that renders the painter try-out screen, with the shared boundary.
 */
import { PainterTryoutScreen } from '@/screens/dev/PainterTryoutScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function DevPainterRoute() {
  return <PainterTryoutScreen />;
}
