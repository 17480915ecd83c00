/*
 * First tab: renders the home screen, with the shared error boundary.
 */
import { HomeScreen } from '@/screens/home/HomeScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function Index() {
  return <HomeScreen />;
}
