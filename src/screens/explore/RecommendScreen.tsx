import { placeholder } from '../placeholders/PlaceholderScreen';

export const RecommendScreen = placeholder('RecommendScreen');
