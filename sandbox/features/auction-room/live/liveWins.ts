/**
 * A live car sold or dealt to a sandbox dealer joins that dealer's won cars, to pay and pick up, with
 * the facts its room showed (name, plate, number, VIN, storage place).
 */
import { addWonCar, wonCarsArea } from '../../../shared/wonCars';
import type { SandboxState } from '../../../state';
import type { LiveCar } from './LiveAuction';

const DAY = 24 * 3_600_000;

export function recordLiveWin(state: SandboxState, car: LiveCar): void {
  if (car.state !== 'sold' && car.state !== 'dealt') return;
  const userID = car.leader;
  // rivals are no dealers of the sandbox
  if (!userID || !state.dealer(userID)) return;
  const id = `CJ-${car.id}`;
  if (wonCarsArea(state).cars.some((c) => c.id === id)) return;
  const now = state.clock.now();
  addWonCar(state, {
    userID,
    id,
    biaoDiID: car.id,
    carID: car.id,
    source: 3,
    paiZhao: car.spec.plate,
    pinpai: car.spec.name,
    cheLiangBianHao: car.number,
    vin: car.vin,
    address: car.storage,
    carType: car.spec.kind,
    due: car.price,
    auctionDate: now,
    payEndDate: now + 3 * DAY,
    isSignCJS: 1,
    isConfirmationOfSale: true,
    pickedUp: false,
  });
}
