/*
 * Opens the shared inspiration gallery screen, fixed to its "section" variant.
 */
import { InspoGalleryScreen } from '@/screens/inspo/InspoGalleryScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function InspoSection() {
  return <InspoGalleryScreen variant="section" />;
}
