import { placeholder } from '../placeholders/PlaceholderScreen';

export const TodoAnalysisScreen = placeholder('TodoAnalysisScreen');
