import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function TemplateToolsRoute() {
  return <PlaceholderScreen name="template-tools" />;
}
