/** Follows or unfollows a priority car (older client; only a reply whose "Succeed" is true counts). */
import { VQHttpRequest } from '#/core/http/VQHttpRequest';

export const TAKE_ATTENTION_PATH = '/HttpService/TakeAttention';

/** `type` "1" follows, "0" unfollows; true when the server took it. */
export async function takePriorityAttention(id: string, type: '1' | '0'): Promise<boolean> {
  const reply = await VQHttpRequest.send('post', TAKE_ATTENTION_PATH, { id, type, isAnPai: '1' });
  return reply?.Succeed === true;
}
