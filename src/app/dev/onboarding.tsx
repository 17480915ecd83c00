import { OnboardingStepsPreview } from '@/screens/dev/OnboardingStepsPreview';

export default function DevOnboardingRoute() {
  return <OnboardingStepsPreview />;
}
