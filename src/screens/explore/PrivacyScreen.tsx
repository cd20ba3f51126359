import { placeholder } from '../placeholders/PlaceholderScreen';

export const PrivacyScreen = placeholder('PrivacyScreen');
