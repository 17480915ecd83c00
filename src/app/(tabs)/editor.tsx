/*
 * Editor tab: renders the lazy editor, with the shared error boundary.
 */
import { LazyEditorScreen } from '@/editor/LazyEditorScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function Editor() {
  return <LazyEditorScreen />;
}
