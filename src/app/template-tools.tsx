/*
 * Renders the template tools, a development screen, with the shared error boundary.
 */
import { TemplateToolsScreen } from '@/screens/dev/TemplateToolsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function TemplateTools() {
  return <TemplateToolsScreen />;
}
