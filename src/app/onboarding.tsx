import { OnboardingPlaceholderScreen } from '@/screens/OnboardingPlaceholderScreen';

export default function OnboardingRoute() {
  return <OnboardingPlaceholderScreen />;
}
