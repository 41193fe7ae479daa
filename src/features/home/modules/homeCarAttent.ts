/**
 * The follow toggle of a home car cell. It asks no login; the server's "Succeed" must be the
 * boolean true. On success the car's flag changes in place and the car lists hear of it.
 */
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import type { VQNewHomeCarCellModel } from '../models/VQNewHomeCarCellModel';

/** Follows or stops following; true when the server took it (the client toasts a refusal). */
export function clickHomeCarAttent(car: VQNewHomeCarCellModel): Promise<boolean> {
  const type = car.isAttent ? '0' : '1';
  return new Promise((resolve) => {
    void VQHttpRequest.post(
      '/HttpService/TakeAttention',
      { id: car.carID ?? '', type, isAnPai: car.isAnPai ? '1' : '0' },
      (reply) => {
        if (reply.Succeed !== true) {
          resolve(false);
          return;
        }
        car.isAttent = type === '1';
        vqEventBus.sendEvent(EventType.attentCar_notice_CarList, { carID: car.carID ?? '', isAttent: type });
        resolve(true);
      },
      () => resolve(false),
    );
  });
}
