import { placeholder } from '../placeholders/PlaceholderScreen';

export const SignUpScreen = placeholder('SignUpScreen');
