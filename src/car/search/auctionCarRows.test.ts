/*
 * Checks that a list payload gives its cars or fails as a whole, using one reader built for the
 * key 'list' and shared by the cases.
 */
import { describe, expect, it } from 'vitest';
import { PayloadKindError, sentCount } from '#/core/http/payloadRead';
import { auctionCarsIn } from './auctionCarRows';

describe('the auction cars of a list payload', () => {
  const read = auctionCarsIn('list');

  it.each([
    ['good cars', [{ carID: 'C1' }, { carID: 'C2' }], ['C1', 'C2'], 2],
    [
      'an entry that is no map, passed over but counted as sent',
      [{ carID: 'C1' }, 'x', { carID: 'C2' }],
      ['C1', 'C2'],
      3,
    ],
    ['no list', undefined, [], 0],
  ])('%s', (_, list, ids, sent) => {
    const cars = read(list === undefined ? {} : { list }, 'a/path');
    // The count belongs to the array the reader returned: with 'x' between two cars it is 3 while
    // two cars are kept.
    expect([cars.map((c) => c.carID), sentCount(cars)]).toEqual([ids, sent]);
  });

  it.each([
    ['a car of the wrong field types', { list: [{ carID: 'C1' }, { carID: 'C2', Sort: 'first' }] }],
    ['a text for the list', { list: 'none' }],
  ])('%s makes the payload unreadable', (_, data) => {
    // C1 alone would be readable, but the wrong Sort of C2 throws for both.
    expect(() => read(data, 'a/path')).toThrow(PayloadKindError);
  });
});
