import { placeholder } from '../placeholders/PlaceholderScreen';

export const TodoSettingScreen = placeholder('TodoSettingScreen');
