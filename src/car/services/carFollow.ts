/**
 * Following a car ("/HttpService/TakeAttention" through the callback client, which toasts a
 * refusal or a network failure itself): one request for every car list, room and cell.
 */
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import type { JsonMap } from '#/core/http/VQResponseDataModel';

export const TAKE_ATTENTION_PATH = '/HttpService/TakeAttention';

export interface CarFollowOptions {
  /** Keys some callers add ("isAnPai", "source"). */
  extra?: Record<string, string>;
  /** How "Succeed" is read: the boolean true only (default), or true or the number 1. */
  succeed?: 'true' | 'trueOrOne';
  /** Tell the car lists (`attentCar_notice_CarList` with "carID" and "isAttent") once taken. */
  announce?: boolean;
}

function taken(reply: JsonMap, rule: CarFollowOptions['succeed']): boolean {
  return reply.Succeed === true || (rule === 'trueOrOne' && reply.Succeed === 1);
}

/** Follows (`follow` true) or stops following the car; true when the server took it. */
export function requestCarFollow(
  carID: string | undefined,
  follow: boolean,
  { extra = {}, succeed = 'true', announce = false }: CarFollowOptions = {},
): Promise<boolean> {
  const type = follow ? '1' : '0';
  return new Promise((resolve) => {
    void VQHttpRequest.post(
      TAKE_ATTENTION_PATH,
      { id: carID ?? '', type, ...extra },
      (reply) => {
        const ok = taken(reply, succeed);
        if (ok && announce)
          vqEventBus.sendEvent(EventType.attentCar_notice_CarList, { carID: carID ?? '', isAttent: type });
        resolve(ok);
      },
      () => resolve(false),
    );
  });
}
