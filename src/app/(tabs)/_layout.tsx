import { TabLayout } from '@/components/TabBar/TabLayout';
import { usePreloadEditorScreen } from '@/editor/LazyEditorScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function TabsLayout() {
  usePreloadEditorScreen();
  return <TabLayout />;
}
