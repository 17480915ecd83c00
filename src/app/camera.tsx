import { CameraScreen } from '@/screens/tryon/CameraScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function Camera() {
  return <CameraScreen />;
}
