/*
 * Renders the camera through its lazy wrapper, with the shared boundary.
 */
import { LazyCameraScreen } from '@/screens/tryon/LazyCamera';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function Camera() {
  return <LazyCameraScreen />;
}
