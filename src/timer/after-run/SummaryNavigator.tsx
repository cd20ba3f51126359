/*
 * Exports a placeholder built from the name 'SummaryNavigator', with no logic here.
 */
import { placeholder } from '../../screens/placeholders/PlaceholderScreen';

export const SummaryNavigator = placeholder('SummaryNavigator');
