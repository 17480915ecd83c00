import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function EditorRoute() {
  return <PlaceholderScreen name="editor" />;
}
