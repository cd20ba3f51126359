import { placeholder } from '../placeholders/PlaceholderScreen';

export const NoticeScreen = placeholder('NoticeScreen');
