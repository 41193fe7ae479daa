/** The move of a won car into the showroom, from every page that offers it. */
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { UNLISTED_UNKNOWN_TEXT, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { ShowroomCarApi } from './api';

/**
 * By car ("id" its vehicle): nothing lists the moved cars, so one whose answer was lost is told
 * unknown and not sent again for that car (sent again, it is refused as moved).
 */
const moveGuard = new VQCreateGuard(
  (carID: string) => VQHttpRequestNew.get(ShowroomCarApi.intoShowroom, { id: carID }),
  { key: (carID) => carID, text: UNLISTED_UNKNOWN_TEXT },
);

/** Moves the car into the showroom: the showroom car's id, or undefined when not moved (told). */
export async function moveIntoShowroom(carID: string): Promise<string | undefined> {
  const moved = await moveGuard.run(carID);
  if (moved.kind !== 'done' || !moved.value.succeed) return undefined;
  vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
  return moved.value.data ?? '';
}
