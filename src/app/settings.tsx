import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function SettingsRoute() {
  return <PlaceholderScreen name="settings" />;
}
