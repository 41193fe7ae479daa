/*
 * Checks the texts and the cards of the post-auction detail. The text helpers are called directly,
 * while the cards are rendered from models built with fromJson, so the parsing of the reply is
 * exercised along with the drawing. The countdown runs on fake timers and the price help runs on
 * spies; each of those groups restores the real ones after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQTzpaihouCarDetailModel } from '#/car/tarso/VQTzpaihouCarDetailModel';
import { VQTZAuctioningHelpModule } from '#/features/tarso';
import { arbitrateTimeText, hintText, orderRows } from '../shared/tarsoWonModels';
import { NO_VIEWING_TEXT, VQTzPaihomeZhongcaiInfoView, VQTzPaihouCarInfoView } from './paihouSections';

describe('texts of the detail sections', () => {
  // The text holds the two largest units that apply. 90,061 is one day, one hour, one minute and
  // one second and reads 01天01时; 3,661 drops its last second. Negative and missing values read as
  // zero, which the countdown relies on once it has passed its end.
  it.each([
    [90_061, '01天01时'],
    [3_661, '01时01分'],
    [61, '01分01秒'],
    [0, '00分00秒'],
    [-5, '00分00秒'],
    [undefined, '00分00秒'],
  ])('%j seconds of arbitration read %j', (seconds, text) => {
    expect(arbitrateTimeText(seconds)).toBe(text);
  });

  // The brackets go and their content stays, so a cue of nothing but brackets ends up empty, just
  // like a missing one.
  it.each([
    ['请支付车款[3天内]', '请支付车款3天内'],
    ['[]', ''],
    [undefined, ''],
  ])('the hint %j shows %j', (cue, text) => {
    expect(hintText(cue)).toBe(text);
  });

  it('order rows drop a trailing separator and empty entries; separators get a line', () => {
    // The input covers three cases: a separator between rows, an empty entry in the middle, and an
    // empty entry at the end that carries the separator flag.
    const rows = orderRows([
      { key: '订单编号', value: 'DD1' },
      { key: '成交时间', value: 'x', isOneLineApart: 1 },
      { key: '', value: '' },
      { key: '付款时间', value: 'y' },
      { key: '', value: '', isOneLineApart: 1 },
    ]);
    // The flag on 成交时间 becomes its line. The trailing empty entry disappears together with its
    // flag, so 付款时间 in last place gets no line under it.
    expect(rows.map((r) => [r.key, r.line])).toEqual([
      ['订单编号', false],
      ['成交时间', true],
      ['付款时间', false],
    ]);
    expect(orderRows(undefined)).toEqual([]);
  });

  // 123,456 km divided by 10,000 is 12.3456 and rounds to 12.35万公里. Without a mileage the unit
  // stays with no number before it, and without a date 无 stands in for the registration month.
  it.each([
    ['a date and mileage', '2020-01-01', 123456, '2020年01月上牌 |  12.35万公里'],
    ['no date', undefined, 123456, '无 |  12.35万公里'],
    ['no mileage', '2020-01-01', undefined, '2020年01月上牌 |  万公里'],
  ])('the facts line with %s', (_, date, km, text) => {
    const m = VQTzpaihouCarDetailModel.fromJson({ plateFirstDate: date, km });
    render(<VQTzPaihouCarInfoView model={m} />);
    expect(screen.getByTestId('tarsoWon.detail.facts').textContent).toBe(text);
  });
});

describe('the car card', () => {
  // Each row sets two competing flags or a value out of range, which pins the precedence: level
  // first, then self-run, then inspected. Level 6 falls outside the levels that have a badge.
  it.each([
    ['the level before the self-run badge', { sgLevel: 3, isZhiYing: 1 }, 'tarso/auction/level_zhong'],
    ['self-run before inspected', { isZhiYing: 1, isCarDorEzon: 1 }, 'tarso/auction/ziying'],
    ['a level above 5 shows none', { sgLevel: 6 }, null],
  ])('%s', (_, json, badge) => {
    render(<VQTzPaihouCarInfoView model={VQTzpaihouCarDetailModel.fromJson(json)} />);
    // With no badge the query gives null and the optional chain undefined; the final ?? null turns
    // that into the null the table expects.
    expect(screen.queryByTestId('tarsoWon.detail.badge')?.getAttribute('data-badge') ?? null).toBe(badge);
  });

  // The phone number decides, not the name or the address: with '' as the number both are left
  // out, and the navigation button goes with them.
  it('a viewing contact without phone number shows the hint line only', () => {
    render(
      <VQTzPaihouCarInfoView
        model={VQTzpaihouCarDetailModel.fromJson({
          chkContacts: '王',
          cfdAddress: '北京',
          chkContactsTel: '',
        })}
      />,
    );
    expect(screen.getByTestId('tarsoWon.detail.noViewing').textContent).toBe(NO_VIEWING_TEXT);
    expect(screen.queryByTestId('tarsoWon.detail.navigate')).toBeNull();
  });
});

describe('the arbitration card', () => {
  afterEach(() => vi.useRealTimers());

  it('counts down once a second while counting and stays at zero below it', () => {
    // Fake timers have to be in place before the render, because the card starts its interval in
    // an effect on mounting.
    vi.useFakeTimers();
    const m = VQTzpaihouCarDetailModel.fromJson({
      arbitrateCard: { isShow: 1, arbitrateType: 2, arbitrateCardStatus: 2, surplusTimeSeconds: 61 },
    });
    render(<VQTzPaihomeZhongcaiInfoView model={m} />);
    const time = () => screen.getByTestId('tarsoWon.detail.arbitrateTime').textContent;
    expect(time()).toBe('01分01秒');
    // Wrapped in act so that the redraw caused by the tick is flushed before the text is read.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(time()).toBe('01分00秒');
    // The remaining seconds are written back to the model itself, 61 to 60, not kept in component
    // state.
    expect(m.arbitrateCard?.surplusTimeSeconds).toBe(60);
    act(() => {
      // 62 more ticks take the 60 remaining seconds to -2, so this checks that the text stops at
      // zero although the count goes on.
      vi.advanceTimersByTime(62_000);
    });
    expect(time()).toBe('00分00秒');
  });

  it('a running arbitration shows its state and does not count', () => {
    vi.useFakeTimers();
    const m = VQTzpaihouCarDetailModel.fromJson({
      arbitrateCard: { isShow: 1, arbitrateType: 1, arbitrateCardStatus: 1, surplusTimeSeconds: 61 },
    });
    render(<VQTzPaihomeZhongcaiInfoView model={m} />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('tarsoWon.detail.arbitrateTime').textContent).toBe('仲裁中');
    // Status 1 starts no interval, so three seconds later the model still holds its 61.
    expect(m.arbitrateCard?.surplusTimeSeconds).toBe(61);
  });
});

describe('the help icons of the price rows', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last row has no car id, and the click then asks with 0. The literal types kept by as const
  // let the request name select the spy below.
  it.each([
    [{ auctionItemID: 77 }, 'yongjin', 'fetchYongjinRequest', 77],
    [{ auctionItemID: 77 }, 'fuwufei', 'fetchServiceFeeRequest', 77],
    [{}, 'yongjin', 'fetchYongjinRequest', 0],
  ] as const)('%j: the %s icon asks %s for car %i', (json, kind, request, id) => {
    // Both requests are spied on and resolved, so a click reaches no network and the test can also
    // see that the other rule was not asked for.
    const yongjin = vi.spyOn(VQTZAuctioningHelpModule, 'fetchYongjinRequest').mockResolvedValue({} as never);
    const fuwufei = vi
      .spyOn(VQTZAuctioningHelpModule, 'fetchServiceFeeRequest')
      .mockResolvedValue({} as never);
    render(<VQTzPaihouCarInfoView model={VQTzpaihouCarDetailModel.fromJson(json)} />);
    fireEvent.click(screen.getByTestId(`tarsoWon.detail.help.${kind}`));
    const [asked, other] = request === 'fetchYongjinRequest' ? [yongjin, fuwufei] : [fuwufei, yongjin];
    expect(asked).toHaveBeenCalledWith(id);
    expect(other).not.toHaveBeenCalled();
  });

  // The accessible name ends in 规则 for the help buttons alone, so the pattern skips the card's
  // other buttons. The expected list follows the order of the price rows.
  it('only 佣金 and 平台服务费 carry a help icon', () => {
    render(<VQTzPaihouCarInfoView model={VQTzpaihouCarDetailModel.fromJson({})} />);
    expect(screen.getAllByRole('button', { name: /规则$/ }).map((b) => b.getAttribute('aria-label'))).toEqual(
      ['佣金规则', '平台服务费规则'],
    );
  });
});
