import { placeholder } from '../placeholders/PlaceholderScreen';

export const ChatScreen3DayChallenge = placeholder('ChatScreen_3Day_Challenge');
