/**
 * Keeps the session lists' data in step with the live engine: its sessions appear in the lists, with
 * live prices; and the other way round, a list session seen from the room.
 */

import { ageYearsOf, modelYearOf } from '../../../fixtures/carFacts';
import { type LiveCarSpec, RIVAL_A } from '../../../fixtures/live/liveFixtures';
import type { Session, SessionCar } from '../../../fixtures/sessions/sessions';
import { materialsNameOf } from '../../../shared/sessions';
import { type LiveCar, LiveSession } from './LiveAuction';

/** The room's view of a list session the engine does not run, as the lists have it now. */
export function adoptListSession(s: Session, now: number): LiveSession {
  const fixed = s.kind === '50';
  // The start price is worked back from the current one at 200 a bid and never goes below zero:
  // 12,000 after 5 bids gives 11,000. The reserve is chosen so that `LiveCar.canDeal` repeats the
  // list's flag: a car with bids at 8,000 and no deal gets 8,001, just out of reach.
  const cars: LiveCarSpec[] = s.cars.map((c) => ({
    id: c.carID,
    name: c.vehicleType === '30' ? materialsNameOf(c) : c.name,
    plate: c.plate,
    kind: c.vehicleType === '20' || c.vehicleType === '30' ? c.vehicleType : '10',
    damage: c.damage,
    storage: c.storage,
    startPrice: c.bids > 0 ? Math.max(0, c.price - 200 * c.bids) : c.price,
    steps: [200, 500],
    lowStepOn: true,
    // the lists' deal flag: at the reserve, or just below it
    reserve: c.canDeal || c.bids === 0 ? c.price : c.price + 1,
    fixedPrice: c.fixedPrice,
    fixedBeforeStart: false,
    rivals: [],
    invite: false,
    watchers: c.watchers,
  }));
  const live = new LiveSession(
    {
      id: s.id,
      title: s.title,
      type: fixed ? 50 : 0,
      market: s.market,
      startInMs: 0,
      timeInterval: fixed ? 3600 : 30,
      showCircleSeconds: 15,
      gapMs: 3000,
      rivalDelayMs: 3000,
      confirmDelayMs: 5000,
      cars,
    },
    s.startAt,
  );
  live.started = s.startAt <= now;
  live.ended = s.ended;
  live.frozen = s.kind === '110';
  live.mainIndex = s.mainIndex;
  // Rows and cars pair by index, since the cars were mapped from this same array. The row's price
  // replaces the start price the constructor put there.
  s.cars.forEach((row, i) => {
    const car = live.cars[i];
    if (!car) return;
    car.price = row.price;
    car.bids = row.bids;
    car.endAt = row.endAt;
    // A rival is named as leader, so `recordLiveWin` would give the car to no dealer of the
    // sandbox.
    if (row.bids > 0) car.leader = RIVAL_A;
    // An unfinished row keeps the constructor's `open`.
    if (row.finished) car.state = row.bids === 0 ? 'ended' : row.canDeal ? 'sold' : 'toConfirm';
  });
  return live;
}

function listCar(car: LiveCar, index: number): SessionCar {
  // A name without a model year gives an age of 3 years.
  const model = modelYearOf(car.spec.name);
  return {
    carID: car.id,
    sessionID: car.session.id,
    sort: index + 1,
    name: car.spec.name,
    plate: car.spec.plate,
    storageProvinceID: '440000',
    storage: car.storage,
    platePlace: car.spec.plate.slice(0, 2),
    price: car.price,
    fixedPrice: car.spec.fixedPrice,
    ageYears: model === undefined ? 3 : ageYearsOf(car.session.startAt, model),
    vehicleType: car.spec.kind,
    damage: car.spec.damage,
    special: [],
    isPrior: 0,
    isVIP: 0,
    finished: !car.isOpen,
    endAt: car.endAt,
    canDeal: car.canDeal,
    bids: car.bids,
    watchers: 0,
    brandID: '',
  };
}

/**
 * The rows are new objects holding the values of this moment, so a later bid shows in them only
 * once `mirrorCar` writes it there.
 */
export function listSession(s: LiveSession): Session {
  return {
    id: s.id,
    title: s.spec.title,
    qieHuanName: s.spec.title,
    market: s.spec.market,
    kind: s.isFixedPrice ? '50' : '',
    startAt: s.startAt,
    previewEndAt: s.isFixedPrice ? s.startAt : undefined,
    prerelease: false,
    bidLevel: '',
    notice: '',
    pendingDeals: false,
    ended: s.ended,
    endAt: s.expectedEndAt,
    stoppedMessage: '',
    mainIndex: s.mainIndex,
    cars: s.cars.map(listCar),
  };
}

/** Copies a car's live state into its list row. */
export function mirrorCar(sessions: Session[], car: LiveCar): void {
  // Entries are changed in place, and a session missing from the lists is skipped. The session's
  // own fields are written before the row is looked up, so they stay current even when the car has
  // no row.
  const s = sessions.find((x) => x.id === car.session.id);
  if (!s) return;
  s.mainIndex = car.session.mainIndex;
  s.ended = car.session.ended;
  s.endAt = car.session.expectedEndAt;
  const row = s.cars.find((c) => c.carID === car.id);
  if (!row) return;
  row.price = car.price;
  row.bids = car.bids;
  row.finished = !car.isOpen;
  row.canDeal = car.canDeal;
  row.endAt = car.endAt;
}
