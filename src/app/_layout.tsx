/*
 * Hands the root layout to the router as it stands, unwrapped.
 */
import { Root } from '@/screens/RootLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default Root;
