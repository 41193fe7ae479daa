/** Follows or unfollows a showroom car on the server by its vehicle id. */
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { TAKE_ATTENTION_PATH } from '../api';

/** The car's new follow flag after a successful reply; undefined when refused or failed. */
export async function toggleShowroomFollow(
  vehicleID: string | undefined,
  followed: boolean,
): Promise<boolean | undefined> {
  const type = followed ? '0' : '1';
  const reply = await VQHttpRequest.send('post', TAKE_ATTENTION_PATH, { id: vehicleID ?? '', type });
  if (reply?.Succeed !== true) return undefined;
  return type === '1';
}
