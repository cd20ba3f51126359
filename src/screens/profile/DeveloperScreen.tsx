import { placeholder } from '../placeholders/PlaceholderScreen';

export const DeveloperScreen = placeholder('DeveloperScreen');
