/*
 * Exports a placeholder built from the name 'SatisfactionScreen', with no logic here.
 */
import { placeholder } from '../../screens/placeholders/PlaceholderScreen';

export const SatisfactionScreen = placeholder('SatisfactionScreen');
