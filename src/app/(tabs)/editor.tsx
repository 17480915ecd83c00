import { PainterTryoutScreen } from '@/editor/PainterTryoutScreen';

export default function EditorRoute() {
  return <PainterTryoutScreen />;
}
