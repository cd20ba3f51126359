import { placeholder } from '../placeholders/PlaceholderScreen';

export const ContactSupportScreen = placeholder('ContactSupportScreen');
