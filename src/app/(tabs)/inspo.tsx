import { InspoScreen } from '@/screens/inspo/InspoScreen';

export default function Inspo() {
  return <InspoScreen />;
}
