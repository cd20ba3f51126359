import { placeholder } from '../placeholders/PlaceholderScreen';

export const SocialSignUpScreenFromBackup = placeholder('SocialSignUpScreenFromBackup');
