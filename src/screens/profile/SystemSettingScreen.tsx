import { placeholder } from '../placeholders/PlaceholderScreen';

export const SystemSettingScreen = placeholder('SystemSettingScreen');
