/**
 * A live car sold or dealt to a sandbox dealer joins that dealer's won cars, to pay and pick up, with
 * the facts its room showed (name, plate, number, VIN, storage place); a car offered as a bundle is
 * won as that bundle with all its items. A result below the reserve waits on the dealer's 待确认 list
 * until the seller decides it.
 */
import { roomBundleOf } from '../../../fixtures/room-panels';
import { fullVinOf } from '../../../fixtures/sealed-auctions/carPanels';
import { addToConfirm, dropToConfirm } from '../../../shared/wonCarStages';
import { addWonCar, type SandboxBundleCar, wonCarsArea } from '../../../shared/wonCars';
import type { SandboxState } from '../../../state';
import type { LiveCar } from './LiveAuction';

const DAY = 24 * 3_600_000;

/** The room's items of the car: its own, then a bundle's others, with the names and numbers the room shows. */
function itemsOf(car: LiveCar): SandboxBundleCar[] {
  const item = (id: string, name: string, number: string, vin: string, plate: string): SandboxBundleCar => ({
    paiPinChengJiaoID: `CJ-${id}`,
    carID: id,
    cheLiangBianHao: number,
    paiZhao: plate,
    pinpai: name,
    carType: car.spec.kind,
    cheCunYuanYin: car.damageText,
    address: car.storage,
    isKeQianChengJiaoXY: 0,
    vin,
  });
  const others = roomBundleOf(car.id)?.items ?? [];
  return [
    item(car.itemID, car.spec.name, car.number, car.vin, car.spec.plate),
    ...others.map((i) => {
      const id = `${car.id}-${i.suffix}`;
      return item(id, i.name, `${car.number}${i.suffix}`, fullVinOf(id), i.plate);
    }),
  ];
}

export function recordLiveWin(state: SandboxState, car: LiveCar): void {
  const userID = car.leader;
  // rivals are no dealers of the sandbox
  if (!userID || !state.dealer(userID)) return;
  const now = state.clock.now();
  const bundle = roomBundleOf(car.id);
  if (car.state === 'toConfirm') {
    addToConfirm(state, userID, {
      biaoDiID: car.id,
      biaoDiType: bundle ? 20 : 10,
      ...(bundle ? { baoName: bundle.name, baoBianHao: car.number } : {}),
      carType: car.spec.kind,
      auctionDate: String(now),
      waitSureTime: String(now + car.session.spec.confirmDelayMs),
      myHighPrice: car.price,
      chengjiaoPrice: car.price,
      list: itemsOf(car).map((i) => ({
        carID: i.carID,
        cheLiangBianHao: i.cheLiangBianHao,
        paiZhao: i.paiZhao,
        cheCunYuanYin: i.cheCunYuanYin,
        carType: i.carType,
        address: i.address,
        imageUrl: '',
        pinpai: i.pinpai,
      })),
    });
    return;
  }
  if (car.state !== 'sold' && car.state !== 'dealt') return;
  dropToConfirm(state, car.id);
  const id = `CJ-${car.id}`;
  if (wonCarsArea(state).cars.some((c) => c.id === id)) return;
  addWonCar(state, {
    userID,
    id,
    biaoDiID: car.id,
    carID: car.id,
    source: bundle ? 4 : 3,
    // a bundle's row names the bundle and its number; its items carry the cars
    paiZhao: bundle ? bundle.name : car.spec.plate,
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
    ...(bundle ? { bundleCars: itemsOf(car) } : {}),
    pickedUp: false,
  });
}
