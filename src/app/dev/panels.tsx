import { PanelsPreview } from '@/editor/dev/PanelsPreview';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function DevPanelsRoute() {
  return <PanelsPreview />;
}
