/*
 * Fills the `TTSSettingScreen` export with the shared placeholder of that name.
 */
import { placeholder } from '../../screens/placeholders/PlaceholderScreen';

export const TTSSettingScreen = placeholder('TTSSettingScreen');
