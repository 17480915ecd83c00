import { VisitsScreen } from '@/screens/visits/VisitsScreen';

export default function Visits() {
  return <VisitsScreen />;
}
