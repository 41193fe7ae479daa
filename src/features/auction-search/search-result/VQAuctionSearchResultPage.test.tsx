/*
 * Renders the real search result page and drives it through its search bar, menus, veil and event
 * bus. Two request methods of the search module are replaced on its prototype: the text step
 * records the module and the text it was given, and the first page step fills the car list and
 * notifies. The tests open the page through one helper, which returns the module the page built
 * for itself, so they can read or change its state directly. The second suite swaps the first page
 * step again to control how many hits and recommended cars the banner sees.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
import { VQTarsoSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQTzSocketMsgModel } from '#/core/socket/VQTzSocketMsgModel';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQAuctionSearchResultModule } from './VQAuctionSearchResultModule';
import { VQAuctionSearchResultPage } from './VQAuctionSearchResultPage';

/**
 * Filled by the mocked text step in call order. A module appears once per text search, so a second
 * search on the same page pushes the same instance again.
 */
let made: VQAuctionSearchResultModule[] = [];
let analysed: string[] = [];

beforeEach(() => {
  made = [];
  analysed = [];
  // The page creates its own module, so the spy has to sit on the prototype. The replacement is an
  // ordinary function because it needs the calling instance as `this`, which an arrow function
  // would not receive.
  vi.spyOn(VQAuctionSearchResultModule.prototype, 'requestTextToSearchParams').mockImplementation(
    async function (this: VQAuctionSearchResultModule, text: string) {
      made.push(this);
      analysed.push(text);
      return undefined;
    },
  );
  // The row carries auctionItemID 7, the number the partner messages below name in Aid.
  vi.spyOn(VQAuctionSearchResultModule.prototype, 'firstSearchRequest').mockImplementation(async function (
    this: VQAuctionSearchResultModule,
  ) {
    const car = VQAuctionCarListCellModel.fromJson({ auctionItemID: 7, carName: '宝马3系', minPrice: 30000 });
    this.carList = [car];
    // the search answered: the list shows its rows
    this.marks.answered(true, true);
    this.notifyListeners();
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits until the text step has run once, which proves the page has built its module and begun its
 * first search. The count of exactly one relies on beforeEach having emptied the list.
 */
async function opened(args: Record<string, unknown>) {
  render(<VQAuctionSearchResultPage args={args} />);
  await waitFor(() => expect(made).toHaveLength(1));
  return made[0] as VQAuctionSearchResultModule;
}

describe('search result page', () => {
  it('without arguments searches the empty text as kind 10', async () => {
    const m = await opened({});
    expect([m.searchType, m.searchText, analysed]).toEqual([10, '', ['']]);
  });

  it('搜索 with the bar left empty keeps the text the results were opened with; a typed text replaces it', async () => {
    const m = await opened({ searchText: '宝马', searchType: 40 });
    fireEvent.click(screen.getByTestId('search.bar.search'));
    // The bar hands over an empty text here, yet the second search still runs with 宝马, the text
    // the page was opened with.
    await waitFor(() => expect(analysed).toEqual(['宝马', '宝马']));
    expect(m.searchText).toBe('宝马');
    const field = screen.getByTestId('search.bar.field');
    fireEvent.change(field, { target: { value: '奥迪' } });
    fireEvent.click(screen.getByTestId('search.bar.search'));
    await waitFor(() => expect(analysed.at(-1)).toBe('奥迪'));
    // Emptying the field without pressing search is enough to bring the opened text back, since
    // the bar reports each change to the module.
    fireEvent.change(field, { target: { value: '' } });
    expect(m.searchText).toBe('宝马');
  });

  it('opens a panel, closes it on a second tap or on the veil, and switches between panels', async () => {
    await opened({ searchText: '宝马', searchType: 40 });
    const menu = (t: string) => screen.getByTestId(`search.menu.${t}`);
    fireEvent.click(menu('gengduo'));
    expect(screen.getByTestId('search.conditions')).toBeTruthy();
    // Lets pending async work settle before the next tap, so the taps are handled as separate
    // steps.
    await act(async () => undefined);
    fireEvent.click(menu('gengduo'));
    expect(screen.queryByTestId('search.conditions')).toBeNull();
    await act(async () => undefined);
    fireEvent.click(menu('paixu'));
    expect(screen.getByTestId('search.sort.paixu')).toBeTruthy();
    await act(async () => undefined);
    fireEvent.click(menu('teshushaixuan'));
    expect(screen.queryByTestId('search.sort.paixu')).toBeNull();
    expect(screen.getByTestId('search.special')).toBeTruthy();
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('search.veil'));
    expect(screen.queryByTestId('search.special')).toBeNull();
  });

  it('applies partner bids only while the alliance platform is searched', async () => {
    const m = await opened({ searchType: 50 });
    await screen.findByTestId('search.menu.jigou');
    // Aid 7 matches the mocked row, and Bp is the price expected to land in its maxPrice.
    const bid = VQTzSocketMsgModel.fromJson({ MessageType: 3, Data: { Aid: 7, Bp: 45000, Bpt: 1 } });
    // the bus delivers asynchronously
    await act(async () => {
      vqEventBus.sendEvent(VQTarsoSecketBusType.listenMessage, bid);
      await new Promise((r) => setTimeout(r, 10));
    });
    // The platform is not yet '20', so the page drops the message. The short wait above matters:
    // without it this check could pass merely because the message had not been delivered yet.
    expect((m.carList[0] as VQAuctionCarListCellModel).maxPrice).toBeUndefined();
    m.platformType = '20';
    // The very same message is sent again, so the platform change alone explains why the price is
    // now applied.
    act(() => vqEventBus.sendEvent(VQTarsoSecketBusType.listenMessage, bid));
    await waitFor(() => expect((m.carList[0] as VQAuctionCarListCellModel).maxPrice).toBe(45000));
    // a qualified dealer whose seller fee is paid sees the price in 万
    const u = new User();
    u.ziZhiZhuangTai = 50;
    u.maiJiaZhuangTai = 1;
    setCurrentUser(u);
    act(() =>
      vqEventBus.sendEvent(
        VQTarsoSecketBusType.listenMessage,
        VQTzSocketMsgModel.fromJson({ MessageType: 3, Data: { Aid: 7, Bpt: 1, Bp: 46000 } }),
      ),
    );
    // 46000 divided by 10000 gives 4.6万. The row id in the test id is again the 7 of the mocked
    // car.
    await waitFor(() => expect(screen.getByTestId('search.partnerCar.7.price').textContent).toBe('4.6万'));
    // The current user is shared by the whole module graph, so it is cleared to keep later tests
    // from inheriting this dealer.
    setCurrentUser(undefined);
  });

  it('a new typed search derives the conditions from the new text', async () => {
    await opened({ searchText: '宝马', searchType: 40 });
    fireEvent.change(screen.getByTestId('search.bar.field'), { target: { value: '奥迪' } });
    fireEvent.click(screen.getByTestId('search.bar.search'));
    // Comparing the full list also proves that the typed text caused one further text step and not
    // several.
    await waitFor(() => expect(analysed).toEqual(['宝马', '奥迪']));
  });
});

describe('the subscription banner over the recommended cars', () => {
  const car = (id: string) => VQAuctionCarModel.fromJson({ carID: id, carName: `车${id}` });

  // Columns are the test name, the ids of the hits, and the test id of the banner expected for
  // them.
  it.each<[string, string[], string]>([
    ['no hit says nothing was found', [], 'search.subscribe.empty'],
    ['two hits are not told nothing was found', ['A1', 'A2'], 'search.subscribe.more'],
  ])('%s', async (_name, hits, banner) => {
    // Replaces the implementation set in beforeEach for this case only. It must happen before the
    // page opens, because the first search starts on opening.
    vi.spyOn(VQAuctionSearchResultModule.prototype, 'firstSearchRequest').mockImplementation(async function (
      this: VQAuctionSearchResultModule,
    ) {
      this.carList = hits.map(car);
      this.recommendCarList = [car('R1')];
      this.marks.answered(true, true);
      this.notifyListeners();
    });
    await opened({ searchText: '宝马', searchType: 40 });
    const head = await screen.findByTestId('search.recommend.head');
    expect(within(head).getByTestId(banner)).toBeTruthy();
    // The wording must appear once for zero hits and not at all for two, so a banner with the
    // right id but the wrong text still fails.
    expect(screen.queryAllByText(/暂时没有找到/)).toHaveLength(hits.length === 0 ? 1 : 0);
    expect(screen.getAllByTestId(/^search\.subscribe\./)).toHaveLength(1);
  });
});
