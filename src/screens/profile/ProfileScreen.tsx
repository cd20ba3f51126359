import { placeholder } from '../placeholders/PlaceholderScreen';

export const ProfileScreen = placeholder('ProfileScreen');
