import { placeholder } from '../placeholders/PlaceholderScreen';

export const ContactScreen = placeholder('ContactScreen');
