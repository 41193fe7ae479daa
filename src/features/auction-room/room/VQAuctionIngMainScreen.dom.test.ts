/*
 * Checks the screen's two rules, a car's place after the main car and whether recommended cars are
 * due, as plain functions with nothing drawn. The second rule also reads the shared
 * `VQAuctionRoomValues.PaiMaiStarted`, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQAuctionIngLeftModel } from './VQAuctionIngLeftModel';
import { carsAheadOf, isShowSameCarView } from './VQAuctionIngMainScreen';

afterEach(() => VQAuctionRoomValues.reset());

/**
 * Rows are named by place, c1 first, and each number becomes that row's `MainCar`.
 */
function list(mainCars: number[]): VQAuctionIngLeftModel[] {
  return mainCars.map((main, i) =>
    VQAuctionIngLeftModel.fromJson({ carID: `c${i + 1}`, MainCar: main }, i + 1),
  );
}

describe('room screen rules', () => {
  // With mains [0, 0, 1], c1 has index 0 and the main car 2, giving -2. A car not in the list has
  // index -1, so with the main car at 1 it also gives -2.
  it.each([
    ['the main car itself', [0, 1, 0], 'c2', 0],
    ['two after the main car', [1, 0, 0], 'c3', 2],
    ['before the main car', [0, 0, 1], 'c1', -2],
    ['no main car: the plain index', [0, 0, 0], 'c3', 2],
    ['a car not in the list', [0, 1], 'x', -2],
  ])('cars ahead: %s', (_case, mains, carID, ahead) => {
    expect(
      carsAheadOf({
        leftList: list(mains),
        carID,
        getSortByCarID: (id) => list(mains).findIndex((r) => r.carID === id),
      }),
    ).toBe(ahead);
  });

  const car = (json: Record<string, unknown>) => VQAuctioningTargetModel.fromJson(json);
  const head = (kind: string) => VQAuctioningTargetHeadModel.fromJson({ cheLiangZhongLei: kind });

  // The last row meets every reason to hide the block, yet type 50 is tested first and wins.
  it.each([
    ['a single car before the start', { biaoDiType: 10 }, '10', false, true],
    ['goods show the gap instead', { biaoDiType: 10 }, '30', false, false],
    ['a bundle', { biaoDiType: 20 }, '10', false, false],
    ['after the start', { biaoDiType: 10 }, '10', true, false],
    ['a fixed-price car, always', { biaoDiType: 20, paiMaiHuiLeiXing: 50 }, '30', true, true],
  ])('recommended cars: %s', (_case, json, kind, started, shown) => {
    VQAuctionRoomValues.PaiMaiStarted = started;
    expect(isShowSameCarView({ targetModel: car(json), headModel: head(kind) })).toBe(shown);
  });

  it('no car loaded: no recommended cars', () => {
    expect(isShowSameCarView({ targetModel: undefined, headModel: undefined })).toBe(false);
  });
});
