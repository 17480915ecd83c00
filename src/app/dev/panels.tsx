import { Loader } from '@/components/Loader';
import { SkiaLazy } from '@/nail/SkiaLazy';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

// The preview comes with the editor's own script, whose panels it shows: imported here too,
// the panels with their lists and picture tables would join the scripts every page loads first.
const load = () =>
  import('@/editor/EditorScreen').then(({ PanelsPreview }) => ({ default: PanelsPreview }));

export default function DevPanelsRoute() {
  return <SkiaLazy load={load} props={{}} fallback={<Loader />} />;
}
