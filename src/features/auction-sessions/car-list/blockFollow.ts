/** When the car on the block of a live session may change, read from the cars a list holds. */
import type { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { endTimeOf } from '#/core/time/endWatch';

export type BlockChange =
  /** the session starts: its first car goes on the block */
  | { kind: 'start'; at: number }
  /** the car on the block ends */
  | { kind: 'end'; at: number }
  /**
   * the car on the block has ended, or none is known since the start, while cars remain: the next
   * is coming; `since` is that end (or the start), when known
   */
  | { kind: 'waiting'; since: number | undefined };

export function nextBlockChange(cars: readonly VQAuctionCarModel[], now: number): BlockChange | undefined {
  const main = cars.find((c) => c.MainCar === 1);
  const end = main ? endTimeOf(main.paiMaiJieShuDate) : undefined;
  if (main && main.isAuctionFinish !== true && end !== undefined && end > now)
    return { kind: 'end', at: end };
  let start: number | undefined;
  for (const car of cars) {
    const t = endTimeOf(car.PaiMaiHuiStartTime);
    if (t !== undefined && (start === undefined || t < start)) start = t;
  }
  if (start !== undefined && start > now) return { kind: 'start', at: start };
  if (!cars.some((c) => c.isAuctionFinish !== true)) return undefined;
  return { kind: 'waiting', since: end !== undefined && end <= now ? end : start };
}
