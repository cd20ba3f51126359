/*
 * Fills the `PushTimerSettingScreen` export with the shared placeholder of that name.
 */
import { placeholder } from '../../screens/placeholders/PlaceholderScreen';

export const PushTimerSettingScreen = placeholder('PushTimerSettingScreen');
