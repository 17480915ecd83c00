import { LazyEditorScreen } from '@/editor/LazyEditorScreen';

export default function Editor() {
  return <LazyEditorScreen />;
}
