/*
 * Fills the `TimerSettingScreen` export with the shared placeholder of that name.
 */
import { placeholder } from '../../screens/placeholders/PlaceholderScreen';

export const TimerSettingScreen = placeholder('TimerSettingScreen');
