import { placeholder } from '../placeholders/PlaceholderScreen';

export const SignInScreen = placeholder('SignInScreen');
