import { lazyModule } from '@/components/lazyModule';
import { Loader } from '@/components/Loader';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

// The steps come with the onboarding route's own script (see there).
const onboarding = lazyModule(() => import('../onboarding'));

export default function DevOnboardingRoute() {
  const module = onboarding.useModule();
  return module ? <module.OnboardingStepsPreview /> : <Loader />;
}
