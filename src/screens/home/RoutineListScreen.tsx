import { placeholder } from '../placeholders/PlaceholderScreen';

export const RoutineListScreen = placeholder('RoutineListScreen');
