import { usePageLoad } from '../../navigation/usePageLoad';
import type { ChatState } from '../../state/chatState';

export const pollInterval = 10_000;

/**
 * The support conversation while the page is open: the first load, then every 10 seconds a
 * poll tick, whether or not the conversation holds messages (a failed load is tried again on
 * the tick). Closing the page stops the poll and forgets the conversation.
 */
export function useSupportChat(chat: ChatState): void {
  usePageLoad((signal) => {
    const timer = setInterval(() => void chat.poll(), pollInterval);
    signal.addEventListener('abort', () => {
      clearInterval(timer);
      chat.forgetConversation();
    });
    void chat.loadConversation();
  });
}
