import { placeholder } from '../placeholders/PlaceholderScreen';

export const DangerFeatureScreen = placeholder('DangerFeatureScreen');
