/*
 * Feeds the argument readers of three pages with loosely typed maps and checks what each keeps.
 * Nothing is converted between texts and numbers for the ids, and a flag such as 1 or 'true' reads
 * as false. toMatchObject compares just the listed keys, so a reader may return more than a row
 * names.
 */
import { describe, expect, it } from 'vitest';
import { reportPayArgsOf } from '../report/VQCarReportPayModule';
import { reportResultArgsOf } from '../report/VQCarReportPayResultModule';
import { carDetailArgsOf } from './VQCarDetailNewModule';

describe('the won-car pages read their ids as texts only and their flags as the boolean true only', () => {
  it.each([
    ['texts and true', { carID: 'C1', type: '2', isZizhi: true }, { carID: 'C1', type: '2', isZizhi: true }],
    [
      'numbers and 1',
      { carID: 12, type: 2, isZizhi: 1 },
      { carID: undefined, type: undefined, isZizhi: false },
    ],
    [
      'the text "true"',
      { isBozhengjin: 'true', isReturnMoney: '1' },
      { isBozhengjin: false, isReturnMoney: false },
    ],
  ])('the car detail, given %s', (_case, args, read) => {
    expect(carDetailArgsOf(args)).toMatchObject(read);
  });

  // baogaoType differs from the ids beside it: the text '2' and the number 2 both come out as the
  // number 2.
  it.each([
    ['texts', { carId: 'C1', carIDType: '1', isSecondCar: true, baogaoType: '2' }, ['C1', '1', true, 2]],
    ['numbers', { carId: 7, carIDType: 1, isSecondCar: 1, baogaoType: 2 }, [undefined, undefined, false, 2]],
  ])('the report payment, given %s', (_case, args, [carId, carIDType, isSecondCar, baogaoType]) => {
    expect(reportPayArgsOf(args)).toMatchObject({ carId, carIDType, isSecondCar, baogaoType });
  });

  // An id of the wrong type falls back to a text here, '' for id and '0' for carIDType, not to
  // undefined.
  it.each([
    ['texts', { id: 'R1', carIDType: '1' }, { id: 'R1', carIDType: '1' }],
    ['numbers', { id: 5, carIDType: 1 }, { id: '', carIDType: '0' }],
  ])('the report result, given %s', (_case, args, read) => {
    expect(reportResultArgsOf(args)).toMatchObject(read);
  });
});
