/*
 * Checks nextBlockChange case by case: each row gives a name, the cars of a list and the expected
 * change. Times are offsets from a fixed NOW that is passed in as the current time, so the results
 * don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { nextBlockChange } from './blockFollow';

const NOW = 1_800_000_000_000;
/**
 * A car is off the block, unfinished and without times unless a field says otherwise.
 */
const car = (fields: Partial<Record<'main' | 'done' | 'start' | 'end', number>>) =>
  VQAuctionCarModel.fromJson({
    MainCar: fields.main ?? 0,
    isAuctionFinish: fields.done === 1,
    PaiMaiHuiStartTime: fields.start === undefined ? '' : String(fields.start),
    paiMaiJieShuDate: fields.end === undefined ? '' : String(fields.end),
  });

describe('when the car on the block of a list may change', () => {
  // A finished main car skips the "end" answer, yet its end still serves as `since`: with the
  // start at NOW - 40,000 and the end at NOW - 2,000, the wait counts from the end.
  it.each([
    [
      'before the start: at the start',
      [car({ start: NOW + 9000 }), car({ start: NOW + 9000 })],
      { kind: 'start', at: NOW + 9000 },
    ],
    [
      'a car running: at its end',
      [car({ start: NOW - 9000, main: 1, end: NOW + 4000 }), car({ start: NOW - 9000 })],
      { kind: 'end', at: NOW + 4000 },
    ],
    [
      'its end passed, not yet closed: waiting since the end',
      [car({ start: NOW - 9000, main: 1, end: NOW - 1 }), car({ start: NOW - 9000 })],
      { kind: 'waiting', since: NOW - 1 },
    ],
    [
      'closed, the next not on the block: waiting since its end',
      [car({ start: NOW - 40_000, main: 1, done: 1, end: NOW - 2000 }), car({ start: NOW - 40_000 })],
      { kind: 'waiting', since: NOW - 2000 },
    ],
    [
      'started, no car on the block known: waiting since the start',
      [car({ start: NOW - 1000 }), car({ start: NOW - 1000 })],
      { kind: 'waiting', since: NOW - 1000 },
    ],
    [
      'every car over: nothing',
      [
        car({ start: NOW - 90_000, main: 1, done: 1, end: NOW - 1000 }),
        car({ start: NOW - 90_000, done: 1 }),
      ],
      undefined,
    ],
    ['no times at all: waiting with nothing to wait from', [car({})], { kind: 'waiting', since: undefined }],
  ])('%s', (_name, cars, expected) => {
    // toEqual treats an undefined property like an absent one, so the last row would also accept
    // an answer without `since`.
    expect(nextBlockChange(cars, NOW)).toEqual(expected);
  });
});
