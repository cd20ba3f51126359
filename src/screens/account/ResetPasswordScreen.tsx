import { placeholder } from '../placeholders/PlaceholderScreen';

export const ResetPasswordScreen = placeholder('ResetPasswordScreen');
