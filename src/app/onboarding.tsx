import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';

// The development page "/dev/onboarding" shows steps through this module, so the steps' code
// is in this route's script alone (code two routes import joins the first page's scripts).
export { OnboardingStepsPreview } from '@/screens/dev/OnboardingStepsPreview';

export default function OnboardingRoute() {
  return <OnboardingScreen />;
}
