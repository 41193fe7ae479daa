/*
 * Pins down how the account reply models read JSON and write it back, which is not symmetrical:
 * some fields are read but left out on writing, and some absent ones are written as null. Each
 * test feeds a small map to fromJson, then checks the parsed values, the toJson output or both. No
 * server or shared state is involved.
 */
import { describe, expect, it } from 'vitest';
import { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';
import { VQNewMyCarModel } from '#/services/account/VQNewMyCarModel';
import { VQNMMPModel } from '../my-tab/VQNMMPModel';
import { VQNetResult } from './VQNetResult';
import { VQPeiJianCountModel } from './VQPeiJianCountModel';

describe('my tab reply models', () => {
  it('a plain reply keeps its flag and writes an absent message as null', () => {
    const r = VQNetResult.fromJson({ Succeed: true });
    expect([r.succeed, r.message]).toEqual([true, undefined]);
    expect(r.toJson()).toEqual({ Succeed: true, Message: null });
    // A text is not coerced into a flag; strictBool rejects it, so the whole read throws.
    expect(() => VQNetResult.fromJson({ Succeed: 'yes' })).toThrow();
  });

  // An absent activityUrl is written as null, while an absent memberInfo gets no key at all.
  // Reading is lenient here: 1 becomes true and '599' becomes the number 599.
  it('the personal information writes the nested models only when present', () => {
    expect(VQNewMyCarModel.fromJson({}).toJson()).toEqual({ activityUrl: null });
    const m = VQNewMyCarModel.fromJson({
      activityUrl: 'https://a',
      memberInfo: { level: 'x', jiaoFeiLeiXingCode: 'c', isCanYuYouXianPai: 1, nianFeiJinE: '599' },
    });
    expect(m.memberInfo?.isCanYuYouXianPai).toBe(true);
    expect(m.memberInfo?.nianFeiJinE).toBe(599);
    const json = m.toJson().memberInfo as Record<string, unknown>;
    expect(json.level).toBe('x');
    expect('jiaoFeiLeiXingCode' in json || 'isCanYuYouXianPai' in json || 'nianFeiJinE' in json).toBe(false);
  });

  // The JSON key is PeijianBZJ but the property is peijianBZJ, so both spellings are checked.
  // tiShiText is not in the input yet its key is written, unlike the two bank flags, which were
  // given and are dropped.
  it('money products read the capital-P parts deposit and leave the two status fields out of JSON', () => {
    const m = VQNMMPModel.fromJson({
      myMoneyInfo: { PeijianBZJ: 300, maiJiaZhuangTai: 1, ziZhiZhuangTai: 50 },
      cunHangInfo: { showMianXi: '1', isXianZhiHuiYeDai: true },
    });
    expect(m.myMoneyInfo?.peijianBZJ).toBe(300);
    const money = m.toJson().myMoneyInfo as Record<string, unknown>;
    expect([money.PeijianBZJ, 'maiJiaZhuangTai' in money, 'ziZhiZhuangTai' in money]).toEqual([
      300,
      false,
      false,
    ]);
    const bank = m.toJson().cunHangInfo as Record<string, unknown>;
    expect(['showMianXi' in bank, 'isXianZhiHuiYeDai' in bank, 'tiShiText' in bank]).toEqual([
      false,
      false,
      true,
    ]);
    expect(VQNMMPModel.fromJson({}).toJson()).toEqual({});
  });

  // 100 temporary plus '50.5' margin, given as text, makes 150.5; the transfer deposit is missing
  // and counts as 0.
  it('the deposits figure adds temporary, transfer and margin deposits, a missing one as 0', () => {
    const m = VQMyFundAndTaskModel.fromJson({ myMoneyInfo: { linShiBaoZhengJin: 100, margin: '50.5' } });
    expect(m.myMoneyInfo?.baoZhengJinJinE).toBe(150.5);
  });

  it('the parts counters leave the evaluation count out of JSON', () => {
    const json = VQPeiJianCountModel.fromJson({ daiPingJiaCount: 2, faBuCount: 1 }).toJson();
    expect(['daiPingJiaCount' in json, json.faBuCount]).toEqual([false, 1]);
  });
});
