import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function ContactUsRoute() {
  return <PlaceholderScreen name="contactUs" />;
}
