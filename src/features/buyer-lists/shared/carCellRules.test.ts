/*
 * Checks the functions that turn a server car record into badges, button labels and a name. Each
 * case builds a small record, hands it to one function and compares what comes back, with no state
 * shared between cases. The tables mix numbers, strings and absent fields because the functions
 * treat them differently: some compare as text, others by strict type.
 */
import { describe, expect, it } from 'vitest';
import {
  attentionBadges,
  carName,
  failBadges,
  fundingButton,
  pickupButton,
  successStateBadge,
  transferButton,
} from './carCellRules';

const won = (g: Record<string, unknown>) => ({ GouFuObj: g });

describe('won car state badge', () => {
  // The first unmet step decides: row one is unpaid, so its finished pick-up and transfer do not
  // count. Absent payment or pick-up reads as not done, but an absent GouFuStatus reads as
  // transferred, since only 0 holds that step back.
  it.each([
    [{ JiaKuanStatus: 0, TiCheStatus: 1, GouFuStatus: 1 }, 'success_noPay'],
    [{ TiCheStatus: 1, GouFuStatus: 1 }, 'success_noPay'],
    [{ JiaKuanStatus: '1', TiCheStatus: '0', GouFuStatus: 1 }, 'success_noGetCar'],
    [{ JiaKuanStatus: 1, GouFuStatus: 1 }, 'success_noGetCar'],
    [{ JiaKuanStatus: 1, TiCheStatus: 1, GouFuStatus: 0 }, 'success_noGuhu'],
    [{ JiaKuanStatus: '1', TiCheStatus: '1', GouFuStatus: '0' }, 'success_noGuhu'],
    [{ JiaKuanStatus: 1, TiCheStatus: 1, GouFuStatus: 1 }, 'success_guhu'],
    [{ JiaKuanStatus: 1, TiCheStatus: 1 }, 'success_guhu'],
  ])('%o → %s', (g, badge) => {
    expect(successStateBadge(won(g))).toBe(`my/attentionCars/${badge}`);
  });
});

describe('won car buttons', () => {
  // Only a readable zero enables the button. A positive amount goes into the label, and absent or
  // unparsable text leaves the plain label on a disabled button.
  it.each([
    ['500', '使用资金助手500.0元', false],
    ['12.5', '使用资金助手12.5元', false],
    ['0', '使用资金助手', true],
    ['0.00', '使用资金助手', true],
    [undefined, '使用资金助手', false],
    ['', '使用资金助手', false],
    ['abc', '使用资金助手', false],
  ])('funding amount %s', (FinAssMoney, label, enabled) => {
    expect(fundingButton(won({ FinAssMoney }))).toEqual({ label, enabled });
  });

  // Only the number 1 offers entrusting; the string does not, unlike the states above.
  it.each([
    [1, '委托他人提车'],
    ['1', '提车记录'],
    [0, '提车记录'],
    ['0', '提车记录'],
  ])('pick-up with ShowTiCheBtn %o reads %s', (ShowTiCheBtn, label) => {
    expect(pickupButton(won({ ShowTiCheBtn })).label).toBe(label);
  });

  it.each([
    ['未审核', '提交过户资料'],
    ['等待审核', '等待审核'],
    ['审核通过', '审核通过'],
  ])('transfer state %s reads %s and stays enabled', (state, label) => {
    expect(transferButton(won({ GouFuZiLiaoShenHeStatus: state }))).toEqual({ label, enabled: true });
  });
});

describe('damage badges', () => {
  const damages = (...kinds: string[]) => kinds.map((k) => ({ 车损原因: k }));

  it('maps the kinds of a followed car in list order and drops unknown kinds', () => {
    expect(attentionBadges({ chesunyuanyin: damages('碰撞', '未知', '水淹', '其它') })).toEqual([
      { kind: 'image', name: 'my/attentionCars/state_peng' },
      { kind: 'image', name: 'my/attentionCars/state_shui' },
      { kind: 'image', name: 'my/attentionCars/state_qita' },
    ]);
  });

  // The grade label needs both grades non-empty; otherwise the ordinary picture stands in.
  it.each([
    [
      { GuJiaPingJi: 'A', WaiGuanPingJi: 'B' },
      { kind: 'grade', text: 'A B' },
    ],
    [{ GuJiaPingJi: 'A' }, { kind: 'image', name: 'my/attentionCars/state_er' }],
    [
      { GuJiaPingJi: '', WaiGuanPingJi: 'B' },
      { kind: 'image', name: 'my/attentionCars/state_er' },
    ],
  ])('a used car with grades %o', (grades, badge) => {
    expect(attentionBadges({ chesunyuanyin: damages('二手'), ...grades })).toEqual([badge]);
  });

  it('uses the lost-car pictures', () => {
    expect(failBadges({ chesunyuanyin: damages('水淹', '新车', '拆解', '?') })).toEqual([
      'my/attentionCars/fail_shuiyan',
      'my/attentionCars/fail_xinche',
      'my/attentionCars/fail_chai',
    ]);
  });
});

// PaiLiang is left out here and adds nothing.
it('joins the four name fields without separators, absent ones empty', () => {
  expect(carName({ ChuChangRiQi: '2019', CheLiangPinPai: '宝马', XuanZeZiXiLie: '3系' })).toBe('2019宝马3系');
});
