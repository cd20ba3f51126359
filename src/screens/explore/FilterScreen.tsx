import { placeholder } from '../placeholders/PlaceholderScreen';

export const FilterScreen = placeholder('FilterScreen');
