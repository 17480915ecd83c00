/*
 * Gallery tab: renders the gallery screen, with the shared error boundary.
 */
import { GalleryScreen } from '@/screens/gallery/GalleryScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function GalleryRoute() {
  return <GalleryScreen />;
}
