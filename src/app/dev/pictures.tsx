/*
 * Development route that renders the picture check screen, with the shared boundary.
 */
import { PictureCheckScreen } from '@/screens/dev/PictureCheckScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function PicturesDevRoute() {
  return <PictureCheckScreen />;
}
