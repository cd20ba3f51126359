import { placeholder } from '../placeholders/PlaceholderScreen';

export const TodoListScreenContainer = placeholder('TodoListScreenContainer');
