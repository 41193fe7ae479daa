import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQStorage } from '#/core/store/VQStorage';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { homeArea } from '#sandbox/features/home';
import {
  claimYanqiOfferDay,
  type SongcheTipOpener,
  VQHomeSongcheTipModel,
  VQNewHomeHelpModule,
  yanqiZhifuZigeKey,
} from './VQNewHomeHelpModule';

let env: HttpTestEnv;
const original = VQNewHomeHelpModule.openSongcheTip;
let opened: Array<[string[], string]>;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  opened = [];
  const opener: SongcheTipOpener = (entries, kind) => opened.push([entries.map((e) => e.VehicleID), kind]);
  VQNewHomeHelpModule.openSongcheTip = opener;
});
afterEach(() => {
  VQNewHomeHelpModule.openSongcheTip = original;
});

describe('VQHomeSongcheTipModel', () => {
  it('reads every key as text, empty when missing, and writes all but the order id', () => {
    const m = VQHomeSongcheTipModel.fromJson({ VehicleID: 12, logisticsOrderId: 'L1', ChePai: '京A1' });
    expect([m.VehicleID, m.logisticsOrderId, m.ChePai, m.Location]).toEqual(['12', 'L1', '京A1', '']);
    expect(m.toJson()).toEqual({
      imageUrl: '',
      VehicleID: '12',
      ChePai: '京A1',
      Brand: '',
      CJDate: '',
      Message: '',
      Location: '',
    });
  });
});

describe('delivery hints', () => {
  it('open only when the server says so', async () => {
    holdDealer(env, '10001');
    await VQNewHomeHelpModule.requestCanApplySongCheVehicleList(1);
    await VQNewHomeHelpModule.requestSoncheStatus();
    expect(opened).toEqual([]);

    const area = homeArea(env.sandbox.state);
    area.songcheOffer = [{ VehicleID: 'A' }, { VehicleID: 'B' }];
    area.songcheOrder = [{ VehicleID: 'X', logisticsOrderId: 'L' }, { VehicleID: 'Y' }];
    await VQNewHomeHelpModule.requestCanApplySongCheVehicleList(1);
    await VQNewHomeHelpModule.requestSoncheStatus();
    expect(opened).toEqual([
      [['A', 'B'], 'offer'],
      [['X'], 'order'],
    ]);
  });
});

describe('deferred-payment offer', () => {
  it('opens with the granted line only when the server offers it', async () => {
    holdDealer(env, '10001');
    const shown: string[] = [];
    VQNewHomeHelpModule.openYanqiOffer = (m) => shown.push(m.jinE);
    try {
      await VQNewHomeHelpModule.requestYanchiZige();
      expect(shown).toEqual([]);
      homeArea(env.sandbox.state).yanqi = { isTanPing: true, jinE: '80' };
      await VQNewHomeHelpModule.requestYanchiZige();
      expect(shown).toEqual(['80']);
    } finally {
      VQNewHomeHelpModule.openYanqiOffer = () => {};
    }
  });

  it.each([
    ['same day twice', new Date(2026, 11, 21, 9, 0), new Date(2026, 11, 21, 22, 0), [true, false]],
    ['23:59 then 00:01', new Date(2026, 11, 21, 23, 59), new Date(2026, 11, 22, 0, 1), [true, true]],
  ])('shows at most once a calendar day: %s', async (_label, first, second, expected) => {
    holdDealer(env, '10001');
    expect([await claimYanqiOfferDay(first), await claimYanqiOfferDay(second)]).toEqual(expected);
    expect(VQStorage.getString(yanqiZhifuZigeKey('10001'))).toBe(
      VQTimeUtil.dateStrByDateTime(second, 'yyyy-MM-dd'),
    );
  });

  it('keeps the day per user', async () => {
    const day = new Date(2026, 11, 21, 9, 0);
    holdDealer(env, '10001');
    expect(await claimYanqiOfferDay(day)).toBe(true);
    holdDealer(env, '10002');
    expect(await claimYanqiOfferDay(day)).toBe(true);
    expect(await claimYanqiOfferDay(day)).toBe(false);
  });
});
