/*
 * Renders the search pages' views against a real VQAuctionSearchResultModule whose two request
 * methods are replaced, so a tap changes real state without a server. The panel tests go through
 * searchOf, which prepares a module for a search kind and platform, and within_, which provides it
 * to the view. They then read the result from both sides: the drawn buttons and the module's own
 * lists. The search bar, history and chip row take plain props and are rendered without a module.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQSearchOptionsCellModel, VQSearchOptionType } from '#/car/search/VQSearchOptionModel';
import { ProviderScope } from '#/core/base/VQProviderUtil';
import { countRows, historyLabel, VQSearchHistoryView } from '../search-page/VQSearchHistoryView';
import { rangeSubTitle, VQASRConditionsView } from '../search-result/VQASRConditionsView';
import { VQASRSortView, VQASRSpecialView } from '../search-result/VQASRSortView';
import {
  VQAuctionSearchDropdownMenuType as Menu,
  sortOptionsFor,
  VQAuctionDropdownConfig,
} from '../search-result/VQAuctionDropdownConfig';
import { VQAuctionSearchMenuNew } from '../search-result/VQAuctionSearchMenuNew';
import { VQAuctionSearchResultModule } from '../search-result/VQAuctionSearchResultModule';
import { VQSearchOptionsView } from '../search-result/VQSearchOptionsView';
import { VQAuctionSearchNavbar } from './VQAuctionSearchNavbar';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a module ready for rendering. The kind and platform are set before configCarTypeData is
 * called, and the request methods are replaced only after it. Platform '10' is the default, so
 * most tests name just the kind.
 */
function searchOf(searchType: number, platformType = '10'): VQAuctionSearchResultModule {
  const m = new VQAuctionSearchResultModule();
  m.searchType = searchType;
  m.platformType = platformType;
  m.configCarTypeData();
  // panels search again after a tap: answered here without a server
  vi.spyOn(m, 'firstSearchRequest').mockResolvedValue();
  // The answer carries only the succeed flag; the cast to never gets this partial object past the
  // type check.
  vi.spyOn(m, 'fetchData').mockResolvedValue({ succeed: true } as never);
  return m;
}

/**
 * The underscore keeps this apart from the testing library's within, which is used too. The render
 * result is passed back for unmount and rerender; a rerender replaces the whole tree, so it has to
 * supply ProviderScope again.
 */
const within_ = (m: VQAuctionSearchResultModule, ui: ReactNode) =>
  render(<ProviderScope value={m}>{ui}</ProviderScope>);
/**
 * Pairs each button's text with whether its class name contains "on", in document order. It reads
 * the whole screen, so nothing else with buttons may be mounted.
 */
const menuLabels = () =>
  screen.getAllByRole('button').map((b) => [b.textContent, b.className.includes('on')] as [string, boolean]);

describe('menu bar', () => {
  it('offers platform, brand, conditions and sort to a used-car search, the platform always red', () => {
    const m = searchOf(50);
    within_(m, <VQAuctionSearchMenuNew callBack={() => {}} />);
    expect(menuLabels()).toEqual([
      ['卓驰', true],
      ['品牌', false],
      ['更多筛选', false],
      ['排序', false],
    ]);
    // The module's fields are assigned directly and the view learns of it through notifyListeners.
    // act makes React finish the redraw before the next assertion.
    act(() => {
      m.selectMenuType = Menu.gengduo;
      m.notifyListeners();
    });
    expect(menuLabels().map(([, on]) => on)).toEqual([true, false, true, false]);
    // Platform and menuList are changed together, then announced once. The list for '20' has no
    // sort entry, so three labels remain of four.
    act(() => {
      m.platformType = '20';
      m.menuList = VQAuctionDropdownConfig.configDropdwonData('20');
      m.notifyListeners();
    });
    expect(menuLabels().map(([t]) => t)).toEqual(['合众拍', '品牌', '更多筛选']);
  });

  it('offers sort, conditions and special filters to accident and priority searches', () => {
    for (const kind of [40, 60]) {
      const { unmount } = within_(searchOf(kind), <VQAuctionSearchMenuNew callBack={() => {}} />);
      expect(menuLabels().map(([t]) => t)).toEqual(['排序', '更多筛选', '特殊筛选']);
      // Queries look at the whole document, so without this unmount the second kind would find the
      // first menu's three buttons as well.
      unmount();
    }
  });

  it('reports the tapped menu', () => {
    const tapped = vi.fn();
    within_(searchOf(40), <VQAuctionSearchMenuNew callBack={tapped} />);
    fireEvent.click(screen.getByTestId('search.menu.teshushaixuan'));
    expect(tapped).toHaveBeenCalledWith(Menu.teshushaixuan);
  });
});

describe('conditions panel', () => {
  // Uses queryByTestId because it gives null for an absent block where a get query would throw.
  // The result follows the order of this array, not the order on the page.
  const blocks = () =>
    ['brand', 'price', 'age', 'kind', 'plate', 'storage'].filter((b) =>
      screen.queryByTestId(`search.conditions.${b}`),
    );

  // The columns are kind, platform, visible blocks, whether the special block shows and whether
  // the priority type shows. Kind 50 appears twice because its special block depends on the
  // platform: shown for '10', absent for '20', with the same four other blocks.
  it.each([
    [40, '10', ['brand', 'price', 'age', 'kind', 'plate', 'storage'], true, false],
    [50, '10', ['price', 'age', 'plate', 'storage'], true, false],
    [50, '20', ['price', 'age', 'plate', 'storage'], false, false],
    [60, '10', ['brand', 'age', 'plate', 'storage'], false, true],
  ])('kind %i on platform %s shows its blocks', (kind, platform, expected, special, priority) => {
    within_(searchOf(kind, platform), <VQASRConditionsView callBack={() => {}} />);
    expect(blocks()).toEqual(expected);
    expect(screen.queryByText('特殊筛选') !== null).toBe(special);
    expect(screen.queryByText('优先拍类型') !== null).toBe(priority);
    if (kind === 60) expect(screen.getByText('车牌')).toBeTruthy();
  });

  // The search for buttons is limited to the special block, since the panel has many others.
  it('the used-car special block holds only 新能源', () => {
    within_(searchOf(50), <VQASRConditionsView callBack={() => {}} />);
    expect(
      within(screen.getByTestId('search.conditions.special'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['新能源']);
  });

  // Follows one cause through the panel: type 10 reveals the causes, cause 20 is ticked, then type
  // 30 hides them. The types are a single choice, so only the last one stays ticked, but cause 20
  // keeps isSelect in chesunList although it can no longer be seen.
  it('the accident type reveals the damage causes, which stay ticked when another type hides them', () => {
    const m = searchOf(40);
    within_(m, <VQASRConditionsView callBack={() => {}} />);
    expect(screen.queryByTestId('search.conditions.kind.damage')).toBeNull();
    fireEvent.click(screen.getByTestId('search.conditions.kind.type.10'));
    fireEvent.click(screen.getByTestId('search.conditions.kind.damage.20'));
    expect(m.chesunList.find((o) => o.id === '20')?.isSelect).toBe(true);
    fireEvent.click(screen.getByTestId('search.conditions.kind.type.30'));
    expect(screen.queryByTestId('search.conditions.kind.damage')).toBeNull();
    expect(m.cheliangTypeList.filter((o) => o.isSelect).map((o) => o.name)).toEqual(['物资']);
    expect(m.chesunList.find((o) => o.id === '20')?.isSelect).toBe(true);
  });

  it('"重置" clears and reloads with the panel open; "查看" closes it and searches', () => {
    const m = searchOf(40);
    // Gives the reset something to clear: 20 and 30 first read as (20-30万), and after the reset
    // the same title reads (不限).
    Object.assign(m, { minJiaGe: 20, maxJiaGe: 30 });
    const close = vi.fn();
    within_(m, <VQASRConditionsView callBack={close} />);
    expect(screen.getByTestId('search.conditions.price.title.sub').textContent).toBe('(20-30万)');
    fireEvent.click(screen.getByTestId('search.conditions.reset'));
    expect(screen.getByTestId('search.conditions.price.title.sub').textContent).toBe('(不限)');
    // The two buttons take different requests: reset calls fetchData(true) and leaves the panel
    // open, while apply calls its callback and firstSearchRequest(false).
    expect(m.fetchData).toHaveBeenCalledWith(true);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('search.conditions.apply'));
    expect(close).toHaveBeenCalled();
    expect(m.firstSearchRequest).toHaveBeenCalledWith(false);
  });

  // The third argument, 60, is the top of the scale, and a bound resting on either end counts as
  // no bound. So 0 and 60 give no limit, 0 and 30 only an upper one, 20 and 60 only a lower one,
  // and 20 and 30 show both.
  it.each([
    [0, 60, '(不限)'],
    [0, 30, '(30万以下)'],
    [20, 60, '(20万以上)'],
    [20, 30, '(20-30万)'],
  ])('price %i–%i reads %s', (min, max, text) => {
    expect(rangeSubTitle(min, max, 60, '万')).toBe(text);
  });
});

describe('sort and special panels', () => {
  // Reads the ticks from the data-selected attribute, so the result does not depend on styling.
  const ticked = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('data-selected') === 'true')
      .map((b) => b.textContent);

  // Before a pick there is no tick at all, not even on a default entry. After it, the choice is
  // held in the module's sortModel.
  it('ticks nothing before a sort is picked, then the picked one by code and direction', () => {
    const m = searchOf(60);
    const { rerender } = within_(
      m,
      <VQASRSortView menuType={Menu.paixu} dataList={sortOptionsFor(60)} callBack={() => {}} />,
    );
    expect(ticked()).toEqual([]);
    fireEvent.click(screen.getByText('二手车最低'));
    expect(m.sortModel?.sortOrder).toBe('asc');
    expect(m.firstSearchRequest).toHaveBeenCalledWith(false);
    // The new key makes React mount a fresh VQASRSortView, so the tick found afterwards must come
    // from the module and not from state left in the old component.
    rerender(
      <ProviderScope value={m}>
        <VQASRSortView key="again" menuType={Menu.paixu} dataList={sortOptionsFor(60)} callBack={() => {}} />
      </ProviderScope>,
    );
    expect(ticked()).toEqual(['二手车最低']);
  });

  // No dataList is passed here, so the platform entries come from the view itself. The pick is
  // written to the module and also handed to the callback, of which only the type is compared.
  it('ticks the current platform and switches it', () => {
    const m = searchOf(50);
    const picked = vi.fn();
    within_(m, <VQASRSortView menuType={Menu.jigou} callBack={picked} />);
    expect(ticked()).toEqual(['卓驰']);
    fireEvent.click(screen.getByText('合众拍'));
    expect(m.platformType).toBe('20');
    expect(picked.mock.calls[0]?.[0]).toMatchObject({ type: '20' });
  });

  it('a special filter picked in the menu is the only one ticked; tapping it again unticks it', async () => {
    const m = searchOf(40);
    // Starts with two filters ticked, 10 and 30, so that picking 20 has to clear both and not
    // merely add itself.
    for (const o of m.specialList) o.isSelect = o.id === '10' || o.id === '30';
    const closed = vi.fn();
    within_(m, <VQASRSpecialView callBack={closed} />);
    fireEvent.click(screen.getByTestId('search.special.20'));
    expect(m.specialList.filter((o) => o.isSelect).map((o) => o.name)).toEqual(['整包拍']);
    // Lets the promises and updates started by the first tap settle before the second tap is made.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('search.special.20'));
    expect(m.specialList.some((o) => o.isSelect)).toBe(false);
    // The callback ran for the tap that ticked the filter and for the one that unticked it.
    expect(closed).toHaveBeenCalledTimes(2);
  });
});

describe('search bar', () => {
  // The text prop is passed on purpose to show that the field ignores it. onChanged counts one
  // call after typing and clearing, because clearing is silent, and the search that follows is
  // still sent with the empty text.
  it('starts empty, clears without reporting a change, and searches the empty text', () => {
    const onSearch = vi.fn();
    const onChanged = vi.fn();
    render(<VQAuctionSearchNavbar text="宝马" onSearch={onSearch} onChanged={onChanged} />);
    const field = screen.getByTestId('search.bar.field') as HTMLInputElement;
    expect(field.value).toBe('');
    fireEvent.change(field, { target: { value: '奥迪' } });
    expect(onChanged).toHaveBeenLastCalledWith('奥迪');
    fireEvent.click(screen.getByTestId('search.bar.clear'));
    expect(field.value).toBe('');
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('search.bar.search'));
    expect(onSearch).toHaveBeenCalledWith('');
  });

  it('the keyboard search key searches the typed text', () => {
    const onSearch = vi.fn();
    render(<VQAuctionSearchNavbar onSearch={onSearch} isShowType typeTitle="搜事故" />);
    expect(screen.getByTestId('search.bar.kind').textContent).toBe('搜事故');
    const field = screen.getByTestId('search.bar.field');
    fireEvent.change(field, { target: { value: '丰田' } });
    // The submit event is fired on the input and bubbles up to the form, which is the path the
    // keyboard's search key takes.
    fireEvent.submit(field);
    expect(onSearch).toHaveBeenCalledWith('丰田');
  });
});

describe('history chips', () => {
  // The limit is 15 characters: a text of 15 is shown whole, while one of 16 is cut to its first
  // 14 followed by three dots.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四...'],
  ])('shows %s as %s', (text, shown) => {
    expect(historyLabel(text)).toBe(shown);
  });

  // Three chips of 100 take 300 of the 355 available and stay on one row; a fourth would need at
  // least 400 and starts a second. An empty list still counts as one row.
  it('counts rows as the chips flow', () => {
    expect(countRows([100, 100, 100], 355)).toBe(1);
    expect(countRows([100, 100, 100, 100], 355)).toBe(2);
    expect(countRows([], 355)).toBe(1);
  });

  it('folds more than three rows behind a toggle', () => {
    // each chip fills its row
    const texts = Array.from({ length: 4 }, (_, i) => `${'车'.repeat(14)}${i}`);
    // Each text is 14 characters and a digit, 15 in all, which is still within the label limit;
    // the digit keeps the texts distinct. With an area of 250 three texts make exactly three rows,
    // the most that is shown without a toggle.
    const { rerender } = render(
      <VQSearchHistoryView
        dataList={texts.slice(0, 3)}
        title="搜索历史"
        onTapItem={() => {}}
        areaWidth={250}
      />,
    );
    expect(screen.getByTestId('search.history.chips').getAttribute('data-rows')).toBe('3');
    expect(screen.queryByTestId('search.history.toggle')).toBeNull();
    // The fourth text makes a fourth row, so the view folds back to three and offers the toggle,
    // which then switches between three and four rows.
    rerender(<VQSearchHistoryView dataList={texts} title="搜索历史" onTapItem={() => {}} areaWidth={250} />);
    expect(screen.getByTestId('search.history.chips').getAttribute('data-rows')).toBe('3');
    expect(screen.getByTestId('search.history.toggle').textContent).toBe('展开 ▼');
    fireEvent.click(screen.getByTestId('search.history.toggle'));
    expect(screen.getByTestId('search.history.chips').getAttribute('data-rows')).toBe('4');
    expect(screen.getByTestId('search.history.toggle').textContent).toBe('收起 ▲');
  });

  it('taps, deletes one, and shows 无搜索历史 when empty', () => {
    const tap = vi.fn();
    const del = vi.fn();
    const { rerender } = render(
      <VQSearchHistoryView
        dataList={['宝马', '奥迪']}
        title="搜索历史"
        onTapItem={tap}
        onDeleteItem={del}
        onDeleteAll={() => {}}
      />,
    );
    fireEvent.click(screen.getByTestId('search.history.item.1'));
    fireEvent.click(screen.getByTestId('search.history.item.0.delete'));
    // Callbacks get the index of the entry, not its text. The single call also proves that
    // pressing the delete mark on entry 0 does not count as a tap on that entry.
    expect(tap.mock.calls).toEqual([[1]]);
    expect(del.mock.calls).toEqual([[0]]);
    rerender(<VQSearchHistoryView dataList={[]} title="搜索历史" onTapItem={tap} />);
    expect(screen.getByTestId('search.history.empty').textContent).toBe('无搜索历史');
  });
});

describe('chip row', () => {
  it('hands the tapped chip to its delete callback and clears all with the button', () => {
    // One chip without a place and one with a province and a city, to cover both label forms: the
    // title alone, and title and sub-title joined by a slash.
    const chips = [
      new VQSearchOptionsCellModel(VQSearchOptionType.jiage, '', '30万以下'),
      new VQSearchOptionsCellModel(VQSearchOptionType.cheliangzancundi, '440000', '广东', '440300', '深圳'),
    ];
    const del = vi.fn();
    const clear = vi.fn();
    render(
      <VQSearchOptionsView
        leftPadding={10}
        rightPadding={10}
        dataList={chips}
        deleteCallBack={del}
        clearCallBack={clear}
      />,
    );
    expect(screen.getAllByTestId('search.chip').map((c) => c.textContent)).toEqual(['30万以下', '广东/深圳']);
    fireEvent.click(screen.getByText('广东/深圳'));
    expect(del).toHaveBeenCalledWith(chips[1]);
    fireEvent.click(screen.getByTestId('search.chips.clear'));
    expect(clear).toHaveBeenCalled();
  });
});
