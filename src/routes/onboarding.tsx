/*
 * Serves OnboardingScreen at the onboarding path, outside the (home) group.
 */
import OnboardingScreen from '../features/identity/onboarding/OnboardingScreen';

export default OnboardingScreen;
