/*
 * Checks the label that zhuanpaiLabel derives from a re-auction state: its text and, in two tests,
 * its colour and greying. The cases write the state as a plain map; props passes it through the
 * model's fromJson, so the label works on parsed fields as it would with a reply. Two tables pair
 * state codes with texts, for a single car and for a bundle, and the remaining tests cover hiding
 * and the deadline.
 */
import { describe, expect, it } from 'vitest';
import { VQDanchePayCellModel } from './payRows';
import { type ZhuanpaiBtnProps, zhuanpaiLabel } from './zhuanpaiActions';

/**
 * With no map the prop stays undefined rather than becoming an empty model. The extra props are
 * spread last, so a case can override a default.
 */
function props(
  zhuanPai: Record<string, unknown> | undefined,
  extra: Partial<ZhuanpaiBtnProps> = {},
): ZhuanpaiBtnProps {
  return {
    carID: 'C',
    zhuanPai: zhuanPai ? VQDanchePayCellModel.fromJson({ zhuanPai }).zhuanPai : undefined,
    refresh: () => {},
    biaoDiChengJiaoID: 'D',
    ...extra,
  };
}

/**
 * An ordinary label is undefined without this flag, so the table cases need it to reach a text.
 */
const shown = { isShouZhuanPaiBtn: 1 };

describe('the re-auction button label', () => {
  // The code alone does not decide: "40" to pay reads 转拍流拍 with isWaiXie 1 but 转拍完成 with 0.
  // Unknown and empty codes fall back to 一键转拍.
  it.each([
    ['5', false, 0, '待处理'],
    ['10', false, 0, '转拍中'],
    ['20', false, 0, '转拍中'],
    ['30', false, 0, '转拍完成'],
    ['30', true, 1, '转拍成交待补差额'],
    ['40', false, 0, '转拍完成'],
    ['40', true, 1, '转拍流拍'],
    ['40', true, 0, '转拍完成'],
    ['50', false, 0, '取消转拍'],
    ['60', false, 0, '转拍完成'],
    ['99', false, 0, '一键转拍'],
    ['', false, 0, '一键转拍'],
  ])('a single car with code %j (to pay %s, isWaiXie %s) reads %s', (code, isDaifukuan, isWaiXie, text) => {
    expect(
      zhuanpaiLabel(props({ ...shown, zhuanPaiZhuangTaiCode: code, isWaiXie }, { isDaifukuan }))?.text,
    ).toBe(text);
  });

  // A bundle reads the same codes differently: "20" is 转拍中 for a single car but 转拍完成 here.
  it.each([
    ['5', 0, '待处理'],
    ['10', 0, '转拍中'],
    ['10', 2, '确认保留价'],
    ['20', 0, '转拍完成'],
    ['30', 0, '一键转拍'],
    ['40', 0, '一键转拍'],
    ['50', 0, '一键转拍'],
    ['60', 0, '一键转拍'],
  ])('a bundle with code %s (%s cars to set) reads %s', (code, baoLiuPaiDaiSheZhiChe, text) => {
    expect(
      zhuanpaiLabel(props({ ...shown, zhuanPaiZhuangTaiCode: code, baoLiuPaiDaiSheZhiChe }, { isBao: true }))
        ?.text,
    ).toBe(text);
  });

  it('shows nothing without the state or its show flag; the to-pay "去转拍" shows regardless', () => {
    expect(zhuanpaiLabel(props(undefined))).toBeUndefined();
    expect(zhuanpaiLabel(props({ isShouZhuanPaiBtn: 0, zhuanPaiZhuangTaiCode: '10' }))).toBeUndefined();
    expect(zhuanpaiLabel(props({ isShouZhuanPaiBtn: 0, isWaiXie: 1 }, { isDaifukuan: true }))).toEqual({
      text: '去转拍',
      red: true,
      inactive: false,
    });
  });

  it('greys "一键转拍" once the deadline has passed; an empty deadline never passes', () => {
    // Years this far from the present keep the result independent of the day the test runs.
    expect(zhuanpaiLabel(props({ ...shown, zhuanPaiJieZhi: '2000-01-01 00:00:00' }))?.inactive).toBe(true);
    expect(zhuanpaiLabel(props({ ...shown, zhuanPaiJieZhi: '2999-01-01 00:00:00' }))?.inactive).toBe(false);
    expect(zhuanpaiLabel(props({ ...shown, zhuanPaiJieZhi: '' }))?.inactive).toBe(false);
  });
});
