import { placeholder } from '../placeholders/PlaceholderScreen';

export const AnalysisScreen = placeholder('AnalysisScreen');
