/*
 * Fills the `TimerScreen` export with the shared placeholder made for that name.
 */
import { placeholder } from '../../screens/placeholders/PlaceholderScreen';

export const TimerScreen = placeholder('TimerScreen');
