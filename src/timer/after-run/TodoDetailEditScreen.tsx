import { placeholder } from '../../screens/placeholders/PlaceholderScreen';

export const TodoDetailEditScreen = placeholder('TodoDetailEditScreen');
