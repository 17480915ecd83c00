import { OnboardingStepsPreview } from '@/screens/dev/OnboardingStepsPreview';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function DevOnboardingRoute() {
  return <OnboardingStepsPreview />;
}
