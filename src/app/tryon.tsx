/*
 * Renders the try-on screen as a route, with the shared boundary.
 */
import { TryOnScreen } from '@/screens/tryon/TryOnScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function TryOnRoute() {
  return <TryOnScreen />;
}
