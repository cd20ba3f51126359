import { placeholder } from '../placeholders/PlaceholderScreen';

export const BackupScreen = placeholder('BackupScreen');
