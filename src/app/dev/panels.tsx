import { PanelsPreview } from '@/editor/dev/PanelsPreview';

export default function DevPanelsRoute() {
  return <PanelsPreview />;
}
