import { VisitFormScreen } from '@/screens/visits/VisitFormScreen';

export default function VisitForm() {
  return <VisitFormScreen />;
}
