import { placeholder } from '../placeholders/PlaceholderScreen';

export const OnboardingScreen = placeholder('OnboardingScreen');
