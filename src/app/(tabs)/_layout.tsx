import { TabLayout } from '@/components/TabBar/TabLayout';
import { usePreloadEditorScreen } from '@/editor/LazyEditorScreen';

export default function TabsLayout() {
  usePreloadEditorScreen();
  return <TabLayout />;
}
