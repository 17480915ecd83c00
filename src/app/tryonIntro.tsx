/*
 * Renders the try-on introduction as a route, with the shared boundary.
 */
import { TryOnIntroScreen } from '@/screens/tryon/TryOnIntroScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function TryOnIntroRoute() {
  return <TryOnIntroScreen />;
}
