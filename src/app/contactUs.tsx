/*
 * Renders the contact screen as a route, with the shared boundary.
 */
import { ContactUsScreen } from '@/screens/support/ContactUsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function ContactUsRoute() {
  return <ContactUsScreen />;
}
