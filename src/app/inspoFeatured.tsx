/*
 * Opens the shared inspiration gallery screen, fixed to its "featured" variant.
 */
import { InspoGalleryScreen } from '@/screens/inspo/InspoGalleryScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function InspoFeatured() {
  return <InspoGalleryScreen variant="featured" />;
}
