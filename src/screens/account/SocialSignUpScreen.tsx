import { placeholder } from '../placeholders/PlaceholderScreen';

export const SocialSignUpScreen = placeholder('SocialSignUpScreen');
