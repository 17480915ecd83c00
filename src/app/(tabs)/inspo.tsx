import { InspoScreen } from '@/screens/inspo/InspoScreen';
import { useIdlePrefetch } from '@/utils/useIdlePrefetch';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

// The galleries this tab opens: their code is fetched while the tab is shown, so none opens on
// an empty screen while its script loads.
const prefetchGalleries = () =>
  Promise.all([
    import('../inspoSection'),
    import('../inspoCategory'),
    import('../inspoFeatured'),
    import('../inspoFavorites'),
  ]);

export default function Inspo() {
  useIdlePrefetch(prefetchGalleries);
  return <InspoScreen />;
}
