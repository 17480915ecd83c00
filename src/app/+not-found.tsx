/*
 * Catches addresses that match no route and renders the not-found screen.
 */
import { NotFoundScreen } from '@/screens/NotFoundScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
