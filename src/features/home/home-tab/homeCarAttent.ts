/**
 * The follow toggle of a home car cell. It asks no login; the server's "Succeed" must be the
 * boolean true. On success the car's flag changes in place and the car lists hear of it.
 */
import { requestCarFollow } from '#/car/services/carFollow';
import type { VQNewHomeCarCellModel } from './VQNewHomeCarCellModel';

/** Follows or stops following; true when the server took it (the client toasts a refusal). */
export async function clickHomeCarAttent(car: VQNewHomeCarCellModel): Promise<boolean> {
  const follow = !car.isAttent;
  const ok = await requestCarFollow(car.carID ?? '', follow, {
    extra: { isAnPai: car.isAnPai ? '1' : '0' },
  });
  if (ok) car.isAttent = follow;
  return ok;
}
