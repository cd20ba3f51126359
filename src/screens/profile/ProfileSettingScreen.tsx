import { placeholder } from '../placeholders/PlaceholderScreen';

export const ProfileSettingScreen = placeholder('ProfileSettingScreen');
