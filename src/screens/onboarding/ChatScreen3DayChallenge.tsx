import { withHook } from '../../stores/StoreContext';
import { ChatView } from './chat/ChatView';
import { useChat, type ChatProps } from './chat/useChat';

const Chat = withHook<object, ChatProps>(useChat, ChatView);

/** The 3-day-challenge chat bot: the player's state drawn by the chat view. */
export function ChatScreen3DayChallenge() {
  return <Chat />;
}
