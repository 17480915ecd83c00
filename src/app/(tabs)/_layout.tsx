import { TabLayout } from '@/components/TabBar/TabLayout';
import { usePreloadEditorScreen } from '@/editor/LazyEditorScreen';
import { useIdlePrefetch } from '@/utils/useIdlePrefetch';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

/**
 * The five tabs' code: the web build loads each route's script when it is first shown, so it
 * is fetched ahead, once the first screen is idle (here, and from the onboarding).
 */
export const prefetchTabRoutes = () =>
  Promise.all([
    import('./index'),
    import('./gallery'),
    import('./editor'),
    import('./visits'),
    import('./inspo'),
  ]);

export default function TabsLayout() {
  usePreloadEditorScreen();
  useIdlePrefetch(prefetchTabRoutes);
  return <TabLayout />;
}
