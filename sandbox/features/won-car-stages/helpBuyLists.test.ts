/** The purchases' lists ("type" 1) hold the dealer's help-buy purchases at their stage, and count them; the won-car home's lists never. */
import { describe, expect, it } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { stageCar, stagesArea } from '../../shared/wonCarStages';
import { addWonCar, wonCarOf } from '../../shared/wonCars';

type Row = Record<string, unknown>;

const testEnv = fileHttpTestEnv();

/**
 * Fetches a list through the app's own HTTP client and reduces it to the car ids in reply order.
 * Only the first page is read, with a size of 100, so the comparisons hold for lists up to that
 * length.
 */
async function rows(path: string, type: string): Promise<unknown[]> {
  const reply = await VQHttpRequestNew.get(endpoint(path), {
    type,
    page_Index: '1',
    page_Size: '100',
    chePai: '',
  });
  expect(reply.succeed).toBe(true);
  return ((reply.data as { list?: Row[] }).list ?? []).map((r) => r.carID);
}

describe('the help-buy purchases', () => {
  it.each([
    ['paid, to pick up', 'HttpService/DaiTiCheList', 'CAR-CJ-9001'],
    ['picked up, to transfer', 'HttpService/DaiGuoHuList', 'CAR-CJ-9002'],
    ['transferred', 'HttpService/YiGuoHuList', 'CAR-CJ-9003'],
  ])('%s: on the purchases list alone, and counted there', async (_, path, carID) => {
    const env = testEnv();
    const { state } = env.sandbox;
    const now = state.clock.now();
    holdDealer(env, '10001');
    // The ordinary list is recorded before any purchase is added, so the later comparison shows
    // that the new cars neither joined it nor displaced anything.
    const own = await rows(path, '0');
    expect(await rows(path, '1')).toEqual([]);
    // A won car's carID is "CAR-" plus its id, so "CJ-9001" is expected as "CAR-CJ-9001". The
    // pickedUp flag alone decides which of the first two lists it lands in.
    const car = (id: string, paiZhao: string, pickedUp: boolean) =>
      addWonCar(state, wonCarOf(now, { id, source: 1, due: 9000, paidBefore: true, paiZhao, pickedUp }));
    car('CJ-9001', '京H·00001', false);
    car('CJ-9002', '京H·00002', true);
    stagesArea(state).completed.push(
      stageCar(now, { carID: 'CAR-CJ-9003', paiZhao: '京H·00003', helpBuy: true }),
    );

    // All three cars exist in each run, so finding exactly one id also proves that the other two
    // stages stay out of this list.
    expect(await rows(path, '1')).toEqual([carID]);
    expect(await rows(path, '0')).toEqual(own);
    const counts = await VQHttpRequestNew.post(endpoint('HttpService/GetMyBMCVehicleCount'), {});
    // One car was added per stage and the purchases list started empty, hence 1 in each counter.
    expect(counts.data).toMatchObject({ bmcdaiTiCheCount: 1, bmcdaiGuoHuCount: 1, guoHuShuLiangCount: 1 });
    // the my tab's purchase block counts the same
    const mine = await VQHttpRequestNew.post(endpoint('HttpService/GetPersonalInf'), {});
    expect((mine.data as { myCarInfo?: Row }).myCarInfo).toMatchObject({
      bmcPickUpCarCount: 1,
      bmcdaiGuoHu: 1,
      bmcyiGuoHu: 1,
    });
  });
});
