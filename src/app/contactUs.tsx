import { ContactUsScreen } from '@/screens/support/ContactUsScreen';

export default function ContactUsRoute() {
  return <ContactUsScreen />;
}
