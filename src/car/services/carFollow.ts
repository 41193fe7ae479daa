/**
 * Following a car ("/HttpService/TakeAttention" through the callback client, which toasts a
 * refusal or a network failure itself): the one follow request of every car list, room, cell and
 * detail. One request per car at a time: a second tap while the first runs sends nothing and
 * changes nothing, so the answer a caller applies is always that of the tap that was sent; a refusal
 * or a failure is never taken as followed.
 */
import { VQActionGuards } from '#/core/base/VQActionGuard';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import type { JsonMap } from '#/core/http/VQResponseDataModel';

export const TAKE_ATTENTION_PATH = '/HttpService/TakeAttention';

/**
 * The platform car and its new follow mark of an `attentCar_notice_CarList` payload; undefined for
 * the other notices of that kind (a start reminder, a partner car's follow), which say nothing of it.
 */
export function platformFollowOf(notice: unknown): { carID: string; followed: boolean } | undefined {
  if (typeof notice !== 'object' || notice === null) return undefined;
  const { carID, isAttent } = notice as { carID?: unknown; isAttent?: unknown };
  if (typeof carID !== 'string' || (isAttent !== '0' && isAttent !== '1')) return undefined;
  return { carID, followed: isAttent === '1' };
}

export interface CarFollowOptions {
  /** Keys some callers add ("isAnPai", "source"). */
  extra?: Record<string, string>;
  /** How "Succeed" is read: the boolean true only (default), or true or the number 1. */
  succeed?: 'true' | 'trueOrOne';
  /** Tell the car lists (`attentCar_notice_CarList` with "carID" and "isAttent") once taken. */
  announce?: boolean;
}

interface FollowAsk {
  follow: boolean;
  options: CarFollowOptions;
}

function taken(reply: JsonMap, rule: CarFollowOptions['succeed']): boolean {
  return reply.Succeed === true || (rule === 'trueOrOne' && reply.Succeed === 1);
}

function send(carID: string, { follow, options }: FollowAsk): Promise<boolean> {
  const { extra = {}, succeed = 'true', announce = false } = options;
  const type = follow ? '1' : '0';
  // a client that throws (no answer, no failure callback) rejects, so the guard frees the car
  return new Promise((resolve, reject) => {
    VQHttpRequest.post(
      TAKE_ATTENTION_PATH,
      { id: carID, type, ...extra },
      (reply) => {
        const ok = taken(reply, succeed);
        if (ok && announce)
          vqEventBus.sendEvent(EventType.attentCar_notice_CarList, { carID: carID ?? '', isAttent: type });
        resolve(ok);
      },
      () => resolve(false),
    ).catch(reject);
  });
}

const follows = new VQActionGuards<string, FollowAsk, boolean>(send, {
  failed: (ok) => (ok ? undefined : 'not taken'),
});

/**
 * Follows (`follow` true) or stops following the car; true only when the server took it. A call
 * while a request for the same car runs sends nothing and answers false.
 */
export async function requestCarFollow(
  carID: string | undefined,
  follow: boolean,
  options: CarFollowOptions = {},
): Promise<boolean> {
  const outcome = await follows.run(carID ?? '', { follow, options });
  return outcome.kind === 'done';
}
