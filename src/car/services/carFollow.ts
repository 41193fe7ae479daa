/**
 * Following a car ("/HttpService/TakeAttention" through the callback client, which toasts a
 * refusal or a network failure itself): the one follow request of every car list, room, cell and
 * detail. One request per car at a time: a second tap while the first runs sends nothing and
 * changes nothing, so the answer a caller applies is always that of the tap that was sent; a refusal
 * or a failure is never taken as followed. A confirmed answer goes to the follow store, which every
 * screen showing the mark reads, and the bus tells them that the car's mark changed.
 */
import { CarHomeApi } from '#/car/home/api';
import { VQActionGuards } from '#/core/base/VQActionGuard';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { carFollows, type FollowMarks, showroomFollows } from '#/core/state/carFollows';
import type { KXStoreTicket } from '#/core/state/KXStore';

/**
 * The platform car whose mark an `attentCar_notice_CarList` says changed; undefined for the other
 * notices of that kind (a partner car's follow), which say nothing of it. The mark is read from
 * `carFollows`.
 */
export function followChangedCar(notice: unknown): string | undefined {
  if (typeof notice !== 'object' || notice === null) return undefined;
  const { carID } = notice as { carID?: unknown };
  return typeof carID === 'string' ? carID : undefined;
}

/**
 * A mark the server confirmed (a follow answer, or a start reminder, which the server follows and
 * unfollows with): written to the follow store, and the screens showing it told. `asked` is the
 * ticket taken before the request: an answer that arrives after a logout writes and tells nothing.
 */
export function confirmFollowMark(
  carID: string,
  followed: boolean,
  asked?: KXStoreTicket<FollowMarks>,
): void {
  if (carFollows.confirm(carID, followed, asked))
    vqEventBus.sendEvent(EventType.attentCar_notice_CarList, { carID });
}

export interface CarFollowOptions {
  /** Keys some callers add ("isAnPai", "source"). */
  extra?: Record<string, string>;
  /** How "Succeed" is read: the boolean true only (default), or true or the number 1. */
  succeed?: 'true' | 'trueOrOne';
  /**
   * A showroom listing: its confirmed mark goes to the showroom store under `id` and no car list is
   * told. Without it the mark goes to the platform store under the id sent, and the car lists are told.
   */
  showroom?: { id: string | undefined };
}

interface FollowAsk {
  follow: boolean;
  options: CarFollowOptions;
}

function taken(reply: JsonMap, rule: CarFollowOptions['succeed']): boolean {
  return reply.Succeed === true || (rule === 'trueOrOne' && reply.Succeed === 1);
}

function send(carID: string, { follow, options }: FollowAsk): Promise<boolean> {
  const { extra = {}, succeed = 'true', showroom } = options;
  const type = follow ? '1' : '0';
  const asked = (showroom ? showroomFollows : carFollows).begin();
  // a client that throws (no answer, no failure callback) rejects, so the guard frees the car
  return new Promise((resolve, reject) => {
    VQHttpRequestNew.postMap(
      CarHomeApi.takeAttention,
      { id: carID, type, ...extra },
      (reply) => {
        const ok = taken(reply, succeed);
        if (ok && showroom) showroomFollows.confirm(showroom.id ?? '', follow, asked);
        else if (ok) confirmFollowMark(carID, follow, asked);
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
