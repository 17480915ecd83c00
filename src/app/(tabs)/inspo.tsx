import { InspoScreen } from '@/screens/inspo/InspoScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function Inspo() {
  return <InspoScreen />;
}
