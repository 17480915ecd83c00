import { TemplateToolsScreen } from '@/screens/dev/TemplateToolsScreen';

export default function TemplateTools() {
  return <TemplateToolsScreen />;
}
