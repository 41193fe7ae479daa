/** Finding a card the dealer sent into a chat, after its send's answer was lost. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { getCurrentUser } from '#/core/user/currentUser';
import { chatApi } from '../api';

/**
 * Whether one of the dealer's cards about `dataId` is among the chat's newest messages; false when
 * the messages could not be read.
 */
export async function ownCardInChat(chatId: string, dataId: string): Promise<boolean> {
  const reply = await VQHttpRequestNew.getNoToast(chatApi.getMessage, { chatId, messageId: '', Up: '1' });
  if (!reply.succeed) return false;
  const me = getCurrentUser()?.userID ?? '';
  return (reply.data ?? []).some((m) => m.fromUserId === me && m.getMesDataID() === dataId);
}
