/** Keeps the session lists' data in step with the live engine: its sessions appear in the lists, with live prices. */
import type { Session, SessionCar } from '../fixtures/sessions/sessions';
import type { LiveCar, LiveSession } from './LiveAuction';

/**
 * Builds a complete list row from a live car. `index` counts from 0 and `sort` from 1, and
 * `platePlace` is the plate's first two characters: "粤A10001" gives "粤A".
 */
function listCar(car: LiveCar, index: number): SessionCar {
  return {
    carID: car.id,
    sessionID: car.session.id,
    sort: index + 1,
    name: car.spec.name,
    plate: car.spec.plate,
    storageProvinceID: '440000',
    storage: '广东广州市',
    platePlace: car.spec.plate.slice(0, 2),
    price: car.price,
    fixedPrice: car.spec.fixedPrice,
    ageYears: 3,
    vehicleType: car.spec.kind,
    damage: '10',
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
 * The result is a snapshot with rows of its own; later changes of price or state reach it only
 * through `mirrorCar`.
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
    stoppedMessage: '',
    mainIndex: s.mainIndex,
    cars: s.cars.map(listCar),
  };
}

/** Copies a car's live state into its list row. */
export function mirrorCar(sessions: Session[], car: LiveCar): void {
  // A session missing from the lists is skipped, not added.
  const s = sessions.find((x) => x.id === car.session.id);
  if (!s) return;
  // Session fields are set before the row is looked up, so they stay current even when the car has
  // no row. Below, only what changes during bidding is copied; the other fields keep their values.
  s.mainIndex = car.session.mainIndex;
  s.ended = car.session.ended;
  const row = s.cars.find((c) => c.carID === car.id);
  if (!row) return;
  row.price = car.price;
  row.bids = car.bids;
  row.finished = !car.isOpen;
  row.canDeal = car.canDeal;
  row.endAt = car.endAt;
}
