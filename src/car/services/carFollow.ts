/**
 * Following a car ("/HttpService/TakeAttention" through the callback client, which toasts a
 * refusal itself): the one follow request of every car list, room, cell and detail. An answer lost
 * is read back from the followed-cars list, and told unknown when the list cannot tell. One request
 * per car at a time: a second tap while the first runs sends nothing and changes nothing, so the
 * answer a caller applies is always that of the tap that was sent; a refusal or a failure is never
 * taken as followed. A confirmed answer goes to the follow store, which every
 * screen showing the mark reads, and the bus tells them that the car's mark changed.
 */
import { CarHomeApi } from '#/car/home/api';
import { VQActionGuards } from '#/core/base/VQActionGuard';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { holdTransportFailures } from '#/core/http/transportFailureToast';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { carFollows, type FollowMarks, showroomFollows } from '#/core/state/carFollows';
import type { KXStoreTicket } from '#/core/state/KXStore';
import { CHANGE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';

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

/** The pages of the followed-cars list read for a lost answer, at most. */
const FOLLOWED_PAGES_READ = 10;
const FOLLOWED_PAGE_SIZE = 20;

/**
 * Whether the followed-cars list, read again without a toast, holds the car: undefined when a page
 * fails or the list is longer than is read. A car it does not hold may still be followed (the list
 * holds the auction cars only).
 */
async function listsFollowed(carID: string): Promise<boolean | undefined> {
  for (let page = 1; page <= FOLLOWED_PAGES_READ; page++) {
    const reply = await VQHttpRequestNew.getNoToast(CarHomeApi.guanZhuList, {
      page_Index: String(page),
      page_Size: String(FOLLOWED_PAGE_SIZE),
      Type: '',
    });
    const cars = reply.succeed ? reply.data?.cars : undefined;
    if (cars === undefined) return undefined;
    if (cars.some((car) => car.carID === carID)) return true;
    // a list that leaves its count out ends at its first short page
    const total = reply.data?.totalCount;
    if (cars.length < FOLLOWED_PAGE_SIZE || (total !== undefined && page * FOLLOWED_PAGE_SIZE >= total))
      return false;
  }
  return undefined;
}

/**
 * A follow whose answer was lost (the platform may have taken it): a platform car the followed-cars
 * list holds is followed; else the outcome is unknown and told so, never as a failure (the next tap
 * sends the same type again, which changes nothing taken).
 */
async function lostAnswer(
  carID: string,
  { follow, options }: FollowAsk,
): Promise<'done' | 'failed' | 'unknown'> {
  const listed = options.showroom ? undefined : await listsFollowed(carID);
  if (listed === true) return follow ? 'done' : 'failed';
  return 'unknown';
}

function send(carID: string, ask: FollowAsk): Promise<boolean> {
  const { follow, options } = ask;
  const { extra = {}, succeed = 'true', showroom } = options;
  const type = follow ? '1' : '0';
  const asked = (showroom ? showroomFollows : carFollows).begin();
  const confirm = () => {
    if (showroom) showroomFollows.confirm(showroom.id ?? '', follow, asked);
    else confirmFollowMark(carID, follow, asked);
  };
  // the client's "网络异常请重试" waits for the read of a lost answer: toasted only when the list shows it not taken
  const failures = holdTransportFailures();
  // a client that throws (no answer, no failure callback) rejects, so the guard frees the car
  return new Promise<boolean>((resolve, reject) => {
    VQHttpRequestNew.postMap(
      CarHomeApi.takeAttention,
      { id: carID, type, ...extra },
      (reply) => {
        failures.release();
        const ok = taken(reply, succeed);
        if (ok) confirm();
        resolve(ok);
      },
      () => {
        // the send's own failure was held by now; any later is another's
        const own = Math.min(1, failures.held);
        lostAnswer(carID, ask).then(
          (outcome) => {
            failures.release(outcome === 'failed' ? 0 : own);
            if (outcome === 'unknown') vqToast.showToast(CHANGE_UNKNOWN_TEXT);
            if (outcome === 'done') confirm();
            resolve(outcome === 'done');
          },
          (error: unknown) => {
            failures.release();
            reject(error);
          },
        );
      },
    ).catch((error: unknown) => {
      failures.release();
      reject(error);
    });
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
