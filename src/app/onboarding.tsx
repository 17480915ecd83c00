import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { useIdlePrefetch } from '@/utils/useIdlePrefetch';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

// The development page "/dev/onboarding" shows steps through this module, so the steps' code
// is in this route's script alone (code two routes import joins the first page's scripts).
export { OnboardingStepsPreview } from '@/screens/dev/OnboardingStepsPreview';

// The tabs come after the onboarding's last step: their code is fetched while it runs.
const prefetchTabs = () => import('./(tabs)/_layout').then((tabs) => tabs.prefetchTabRoutes());

export default function OnboardingRoute() {
  useIdlePrefetch(prefetchTabs);
  return <OnboardingScreen />;
}
