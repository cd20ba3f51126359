import { placeholder } from '../placeholders/PlaceholderScreen';

export const FAQScreen = placeholder('FAQScreen');
