import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';

export default function OnboardingRoute() {
  return <OnboardingScreen />;
}
