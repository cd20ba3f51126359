import { placeholder } from '../placeholders/PlaceholderScreen';

export const GuideScreen = placeholder('GuideScreen');
