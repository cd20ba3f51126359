import { placeholder } from '../placeholders/PlaceholderScreen';

export const TipScreen = placeholder('TipScreen');
