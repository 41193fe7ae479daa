/*
 * Covers the car list and its rows, both as rendered components and through the plain functions
 * that work out header, relative indexes, tag words and description lines. Models are built with
 * `fromJson` from small objects, so each case names only the fields it is about. The clock is
 * pinned for every test, because a row's state text depends on whether its session has started.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQAuctionIngLeftModel } from './VQAuctionIngLeftModel';
import { relativeIndexes, sidebarHeader, VQAuctioningLeft } from './VQAuctioningLeft';
import { descriptionLines, tagWords, VQAuctionLeftCell } from './VQAuctionLeftCell';

/**
 * Months count from zero in `Date.UTC`, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
/**
 * One minute before the pinned time, so rows count as started unless a case overrides it.
 */
const STARTED = `/Date(${NOW - 60_000})/`;

/**
 * Positions run from 1 and ids from c1. The case's own fields are spread last, so they can replace
 * a default, even with undefined, as the cases without a type do.
 */
function rows(list: Record<string, unknown>[]): VQAuctionIngLeftModel[] {
  return list.map((json, i) =>
    VQAuctionIngLeftModel.fromJson(
      { carID: `c${i + 1}`, BiaoDiType: 10, paiMaiHuiStartTime: STARTED, ...json },
      i + 1,
    ),
  );
}

function target(json: Record<string, unknown>): VQAuctioningTargetModel {
  return VQAuctioningTargetModel.fromJson({ PaiMaiJieGou: '0', ...json });
}

// The offset is set to zero along with the mocked clock, so a value left by other code cannot
// shift the result.
beforeEach(() => {
  vi.spyOn(VQTimeUtil, 'currentTimeMillis').mockReturnValue(NOW);
  VQTimeUtil.timeCha = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('sidebar', () => {
  // Without a target the sort falls back to 0, which the list treats as no selection.
  it('before the car is read no row is highlighted and the header is empty', () => {
    render(
      <VQAuctioningLeft
        module={{ leftList: rows([{}, {}]), targetModel: undefined }}
        onSelect={() => {}}
        isPad={false}
      />,
    );
    expect(screen.getByTestId('auction.room.left.start').textContent).toBe('');
    expect(screen.getByTestId('auction.room.left.position').textContent).toBe('');
    expect(document.querySelectorAll('[data-selected="true"]').length).toBe(0);
  });

  // The target's sort is matched against the row's position, not its array index: sort 2 selects
  // the second row and reads 2/3.
  it('highlights the row of the car shown and tells its place', () => {
    const module = { leftList: rows([{}, {}, {}]), targetModel: target({ sort: 2, paiMaiHuiLeiXing: 10 }) };
    render(<VQAuctioningLeft module={module} onSelect={() => {}} isPad={false} />);
    expect(screen.getByTestId('auction.room.left.row.2').dataset.selected).toBe('true');
    expect(screen.getByTestId('auction.room.left.position').textContent).toBe('2/3');
  });

  // Type 50 is a fixed-price session and hides the start. Text that cannot be parsed as a date
  // comes through unchanged.
  it.each([
    [10, '2026-12-21 18:00', '2026-12-21 18:00'],
    [50, '2026-12-21 18:00', ''],
    [10, 'not a date', 'not a date'],
  ])('session type %i starting %s shows "%s"', (type, start, shown) => {
    const module = {
      leftList: rows([{}]),
      targetModel: target({ sort: 1, paiMaiHuiLeiXing: type, paiMaiHuiStartTime: start }),
    };
    expect(sidebarHeader(module).start).toBe(shown);
  });

  it('the back arrow exists only in the wide layout', () => {
    const module = { leftList: rows([{}]), targetModel: undefined };
    const { rerender } = render(<VQAuctioningLeft module={module} onSelect={() => {}} isPad={false} />);
    // `queryByTestId` returns null where `getByTestId` would throw, so absence can be asserted.
    expect(screen.queryByTestId('auction.room.left.back')).toBeNull();
    rerender(<VQAuctioningLeft module={module} onSelect={() => {}} isPad />);
    expect(screen.queryByTestId('auction.room.left.back')).not.toBeNull();
  });

  it('a tap hands the row to the callback', () => {
    const onSelect = vi.fn();
    const list = rows([{}, {}]);
    render(
      <VQAuctioningLeft
        module={{ leftList: list, targetModel: undefined }}
        onSelect={onSelect}
        isPad={false}
      />,
    );
    fireEvent.click(screen.getByTestId('auction.room.left.row.2'));
    // The comparison is by content; the differing ids and positions are what prove the second row
    // was passed.
    expect(onSelect).toHaveBeenCalledWith(list[1]);
  });

  // Only the first main car counts. With it at index 1, the four rows give 0-1, 1-1, 2-1 and 3-1,
  // and the later main car stays at 2.
  it.each([
    ['no main car', [{}, {}, {}], [0, 1, 2]],
    ['main car second', [{}, { MainCar: 1 }, {}, { MainCar: 1 }], [-1, 0, 1, 2]],
  ])('relative indexes with %s', (_case, list, expected) => {
    expect(relativeIndexes(rows(list))).toEqual(expected);
  });

  // Goods without a kind get the default word, goods with one show it alone, and a row with
  // neither goods nor causes gives an empty list.
  it.each([
    [{ cheLiangZhongLei: '30' }, ['配件']],
    [{ cheLiangZhongLei: '30', peiJianZhongLei: '物资' }, ['物资']],
    [{ chesunyuanyin: '碰撞,水淹' }, ['碰撞', '水淹']],
    [{}, []],
  ])('tag words of %j', (json, words) => {
    expect(tagWords(rows([json])[0] as VQAuctionIngLeftModel)).toEqual(words);
  });

  // Spaces are part of the expectation: a car with no second-line values yields two spaces, and
  // goods keep one leading space before the place.
  it.each([
    [
      { vehicleName: '奥迪A4', chuChangRiQi: '2019', chePaiHao: '京A', cheLiangZanCunDi: '北京' },
      ['奥迪A4', '2019 京A 北京'],
    ],
    [{ cheLiangPinPai: '大众', xuanZeZiXiLie: '朗逸', paiLiang: '1.6L' }, ['大众 朗逸 1.6L', '  ']],
    [{ cheLiangZhongLei: '30', wuZiMingCheng: '轮胎', cheLiangZanCunDi: '上海' }, ['轮胎', ' 上海']],
    [{ BiaoDiType: 20, vehicleName: '打包车辆' }, ['打包车辆', '']],
    [{ BiaoDiType: undefined }, undefined],
  ])('description of %j', (json, lines) => {
    expect(descriptionLines(rows([json])[0] as VQAuctionIngLeftModel)).toEqual(lines);
  });

  // The same cell is rerendered with the second row, so the pill must give way to the picture once
  // a rating is missing.
  it('a second-hand tag with both ratings is a pill; with one rating the picture', () => {
    const [both, one] = rows([
      { chesunyuanyin: '二手', guJiaPingJi: 'A', waiGuanPingJi: 'B' },
      { chesunyuanyin: '二手', guJiaPingJi: 'A' },
    ]);
    const { rerender } = render(
      <VQAuctionLeftCell row={both as VQAuctionIngLeftModel} isSelected={false} relativeIndex={0} />,
    );
    expect(screen.getByTestId('auction.room.left.tag.rating').textContent).toBe('A B');
    rerender(<VQAuctionLeftCell row={one as VQAuctionIngLeftModel} isSelected={false} relativeIndex={0} />);
    expect(screen.queryByTestId('auction.room.left.tag.rating')).toBeNull();
    expect(screen.queryByTestId('auction.room.left.tag.二手')).not.toBeNull();
  });

  // A missing type removes only the description; the price text is printed exactly as received.
  it('a row without a type still shows its badge, price and state', () => {
    const [row] = rows([{ BiaoDiType: undefined, ZuiXinChuJia: '¥3,000' }]);
    render(<VQAuctionLeftCell row={row as VQAuctionIngLeftModel} isSelected={false} relativeIndex={0} />);
    expect(screen.getByTestId('auction.room.left.price').textContent).toBe('¥3,000');
    expect(screen.getByTestId('auction.room.left.state').textContent).toBe('正在拍卖');
    expect(screen.getByTestId('auction.room.left.row.1').textContent).toContain('1');
  });

  // All three rows started a minute ago, so the relative index alone decides the text: before the
  // main car is ended, at it is live, after it is upcoming.
  it.each([
    [-1, '已经结束'],
    [0, '正在拍卖'],
    [1, '即将拍卖'],
  ])('relative index %i reads "%s" after the start', (index, state) => {
    const [row] = rows([{}]);
    render(<VQAuctionLeftCell row={row as VQAuctionIngLeftModel} isSelected={false} relativeIndex={index} />);
    expect(screen.getByTestId('auction.room.left.state').textContent).toBe(state);
  });

  it('a fixed-price row shows "一口价" and its amount', () => {
    const [row] = rows([{ paiMaiHuiLeiXing: 50, yiKouJia: 66_000 }]);
    render(<VQAuctionLeftCell row={row as VQAuctionIngLeftModel} isSelected={false} relativeIndex={0} />);
    // The label and the amount share one element, so the text is checked as a whole, with currency
    // sign and thousands separator.
    expect(screen.getByTestId('auction.room.left.price').textContent).toBe('一口价¥66,000');
  });
});
