/*
 * Renders the settings screen as a route, with the shared boundary.
 */
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function Settings() {
  return <SettingsScreen />;
}
