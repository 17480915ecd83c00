import { VisitViewScreen } from '@/screens/visits/VisitViewScreen';

export default function VisitView() {
  return <VisitViewScreen />;
}
