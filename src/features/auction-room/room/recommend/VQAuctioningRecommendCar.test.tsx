/*
 * Checks the recommendation block: the follow toggle, the two tabs, paging and opening a car. The
 * client's methods are spied on, so replies come from the test: getNoToast brings car pages, post
 * brings parts groups and postMap takes follow requests. Most tests set up both lists through
 * serve, draw the block, then read the spies' call logs to see what was asked and how often. A
 * held reply keeps one load open, so that taps or a change of car can land in the middle of it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { readReply } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { RECACC_KIND_LIST_PATH } from '#/features/parts-quote-market';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PartsApi } from '#/services/parts/api';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { VQAuctioningCarCellModel } from './VQAuctioningCarCellModel';
import { toggleCellAttention, VQAuctioningRecommendCar } from './VQAuctioningRecommendCar';

// Spies sit on shared classes and the user is global, so either would leak into the next test if
// left in place.
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentUser(undefined);
});

const ok = (data: unknown) => new VQResponseDataModel({ succeed: true, data });
/**
 * The start offset keeps ids of later pages apart from earlier ones: cars(3, 20) gives r20 to r22
 * with meetings m20 to m22.
 */
const cars = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ carID: `r${from + i}`, meetID: `m${from + i}` }));
/**
 * Groups have a title and a kind id but no parts: groups(2) gives 组0 with z0 and 组1 with z1.
 */
const groups = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ TuiJianTitle: `组${i}`, ZhongLeiID: `z${i}` }));

/** A reply the test lets go when it wants. */
function held<T>() {
  // A promise runs its executor at once, so the real resolver is in place before held returns; the
  // empty function only gives the variable a first value.
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** Serves the car pages in turn (empty once used up) and the same parts groups every time. */
function serve(carPages: unknown[][], partGroups: unknown[] = []) {
  // Copied because shift empties the list it works on, and the caller's array should stay whole.
  const pages = [...carPages];
  // Each call takes the next page whatever index or car it asks for, so a test that cares about
  // paging has to check the parameters itself.
  const get = vi
    .spyOn(VQHttpRequestNew, 'getNoToast')
    .mockImplementation(async () => ok(pages.shift() ?? []));
  const post = vi
    .spyOn(VQHttpRequestNew, 'post')
    .mockImplementation(async () => readReply(PartsApi.peiJianTuiJian, partGroups));
  return { get, post };
}

/**
 * Page numbers travel as strings, hence the comparisons with '1' and '2'.
 */
const pageIndexes = (get: { mock: { calls: unknown[][] } }) =>
  get.mock.calls.map((c) => (c[1] as Record<string, string>).page_index);

describe('recommended car follow toggle', () => {
  it('follows with type "1", then unfollows with "0"; a refusal keeps the icon', async () => {
    const answers = [true, true, false];
    // The third argument is the callback that receives the reply body, and here it hides the ok
    // helper above. Awaiting it means the answer has been handled before postMap resolves.
    const post = vi
      .spyOn(VQHttpRequestNew, 'postMap')
      .mockImplementation(async (_p, _q, ok) => void (await ok({ Succeed: answers.shift() })));
    const car = VQAuctioningCarCellModel.fromJson({ carID: 'r1' });
    expect(await toggleCellAttention(car)).toBe(true);
    expect(car.isAttent).toBe(true);
    expect(await toggleCellAttention(car)).toBe(true);
    expect(car.isAttent).toBe(false);
    // The car is unfollowed by now, so this call asks to follow again with type "1"; the refusal
    // must leave isAttent at false.
    expect(await toggleCellAttention(car)).toBe(false);
    expect(car.isAttent).toBe(false);
    expect(post.mock.calls.map((c) => c[1])).toEqual([
      { id: 'r1', type: '1' },
      { id: 'r1', type: '0' },
      { id: 'r1', type: '1' },
    ]);
  });
});

describe('the follow mark of a recommended car pressed by a double click', () => {
  it('whose second click comes after the answer follows once', async () => {
    serve([[{ carID: 'R9', meetID: 'M9', carName: '奥迪' }]]);
    const post = vi
      .spyOn(VQHttpRequestNew, 'postMap')
      .mockImplementation(async (_p, _q, ok) => void (await ok({ Succeed: true })));
    render(<VQAuctioningRecommendCar carID="C1" />);
    const mark = await screen.findByTestId('auction.room.recommend.car.attention');
    // The detail of a click is the browser's click count: 1 for the first press, 2 for the second
    // press of a double click.
    fireEvent.click(mark, { detail: 1 });
    // Waiting for the pressed state puts the second click after the answer. At that point a plain
    // toggle would read the car as followed and send an unfollow.
    await waitFor(() => expect(mark.getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(mark, { detail: 2 });
    // Gives a second request time to show up before the count is checked.
    await act(async () => undefined);
    expect(mark.getAttribute('aria-pressed')).toBe('true');
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('recommended parts tab of the room', () => {
  it('draws each group as a group row of the room: 查看 asks the kind list for from-type 1, a part opens with 5', async () => {
    // No cars are served, so the block has the parts list alone to show.
    vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValue(
      new VQResponseDataModel({ succeed: true, data: [] }),
    );
    vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValue(
      readReply(PartsApi.peiJianTuiJian, [
        {
          TuiJianTitle: '大灯总成',
          ZhongLeiID: 'ZL2',
          PeiJianList: [{ PeiJianID: 'PJ-S4', ShangPinShouJia: 3200 }],
        },
      ]),
    );
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const jump = vi
      .spyOn(VQAMPeijianJumpHandle, 'jumpPeijianDetailPage')
      .mockResolvedValue(new VQResponseDataModel({ succeed: true }));
    render(<VQAuctioningRecommendCar carID="C1" />);
    await waitFor(() => expect(screen.getAllByTestId('auction.room.recommend.group')).toHaveLength(1));
    expect(screen.getByTestId('parts.recommend.group.title').textContent).toBe('大灯总成');
    expect(screen.queryByTestId('parts.recommend.group.qiugou')).toBeNull();
    // The look button and the part itself carry different from-types, 1 and 5, so both are pressed
    // here to keep them from being mixed up.
    fireEvent.click(screen.getByTestId('parts.recommend.group.look'));
    expect(push).toHaveBeenCalledWith(RECACC_KIND_LIST_PATH, {
      params: { carID: 'C1', zhongLeiID: 'ZL2', fromType: 1 },
    });
    fireEvent.click(screen.getByTestId('parts.recommend.part'));
    expect(jump).toHaveBeenCalledWith('PJ-S4', { fromType: 5 });
  });
});

describe('the recommendation block', () => {
  it('is a bare empty space without title or tabs when there is nothing to recommend', async () => {
    const { get } = serve([]);
    render(<VQAuctioningRecommendCar carID="C1" />);
    // This only proves that the request left. The empty space is also what is drawn before any
    // reply, so the extra act lets the replies settle and the checks below see the final state.
    await waitFor(() => expect(get).toHaveBeenCalled());
    await act(async () => {});
    const empty = screen.getByTestId('auction.room.recommend.empty');
    expect(empty.childElementCount).toBe(0);
    expect(screen.queryByTestId('auction.room.recommend')).toBeNull();
    expect(screen.queryByText('推荐配件')).toBeNull();
    expect(screen.queryByText('同款车辆')).toBeNull();
  });

  // The limit lies between the two rows: four groups bring no more row, five do. In both cases all
  // the groups served are drawn, so the row adds to the list and cuts nothing from it.
  it.each([
    [4, 'no', false],
    [5, 'a', true],
  ])('%i parts groups: %s more row, which opens the car parts list', async (n, _label, shown) => {
    serve([], groups(n));
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    render(<VQAuctioningRecommendCar carID="C1" />);
    await waitFor(() => expect(screen.getAllByTestId('auction.room.recommend.group')).toHaveLength(n));
    const more = screen.queryByTestId('auction.room.recommend.more');
    expect(more !== null).toBe(shown);
    // The four-group case ends here, having no row to press.
    if (!more) return;
    expect(more.textContent).toContain('查看更多推荐配件');
    fireEvent.click(more);
    expect(push).toHaveBeenCalledWith('accessory/VQAuctionQuoteListPath', {
      params: { carID: 'C1', fromType: 1, isShowPrice: true },
    });
  });

  it('tapping the selected cars tab asks the next page and appends it', async () => {
    // A full page of 20 leaves the more flag true and the short page of 3 turns it false, which
    // gives the [true], [false] sequence checked at the end.
    const { get } = serve([cars(20), cars(3, 20)]);
    const onHasMore = vi.fn();
    render(<VQAuctioningRecommendCar carID="C1" onHasMore={onHasMore} />);
    await waitFor(() => expect(screen.getAllByTestId('auction.room.recommend.car')).toHaveLength(20));
    const tab = screen.getByTestId('auction.room.recommend.tab2');
    expect(tab.getAttribute('data-selected')).toBe('true');
    expect(screen.queryByTestId('auction.room.recommend.tab1')).toBeNull();
    // The tab is already selected, so this tap switches nothing; it still counts as a refresh, and
    // for cars a refresh means the next page: 20 + 3 = 23 cells.
    fireEvent.click(tab);
    await waitFor(() => expect(screen.getAllByTestId('auction.room.recommend.car')).toHaveLength(23));
    expect(pageIndexes(get)).toEqual(['1', '2']);
    expect(onHasMore.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps a tab tap made during a car load and runs it when the load ends', async () => {
    // With both lists filled the block starts on the parts tab, and the first load has already
    // asked for car page 1 and for the parts once.
    const { get } = serve([cars(20)], groups(1));
    render(<VQAuctioningRecommendCar carID="C1" />);
    await waitFor(() => expect(screen.getByTestId('auction.room.recommend.tab2')).toBeTruthy());
    expect(screen.getByTestId('auction.room.recommend.tab1').getAttribute('data-selected')).toBe('true');

    const page2 = held<VQResponseDataModel>();
    // Overrides serve for a single call, so page 2 stays open until the test releases it.
    get.mockImplementationOnce(() => page2.promise);
    fireEvent.click(screen.getByTestId('auction.room.recommend.tab2'));
    await waitFor(() => expect(pageIndexes(get)).toEqual(['1', '2']));
    // two taps while page 2 is under way: one refresh is kept, for the tab selected last
    fireEvent.click(screen.getByTestId('auction.room.recommend.tab2'));
    fireEvent.click(screen.getByTestId('auction.room.recommend.tab1'));
    // serve has already put a spy on post; the cast only gives access to its call log.
    const partsAsked = VQHttpRequestNew.post as unknown as { mock: { calls: unknown[] } };
    // Neither tap may start a request while page 2 is out: the parts stay at one call and the cars
    // at two.
    expect(partsAsked.mock.calls).toHaveLength(1);
    expect(pageIndexes(get)).toEqual(['1', '2']);

    // The end of page 2 lets the kept refresh run. The parts tab was tapped last, so the parts go
    // from one call to two and no page 3 is asked for.
    await act(async () => page2.release(ok(cars(20, 20))));
    await waitFor(() => expect(partsAsked.mock.calls).toHaveLength(2));
    expect(pageIndexes(get)).toEqual(['1', '2']);
    expect(screen.getByTestId('auction.room.recommend.tab1').getAttribute('data-selected')).toBe('true');
  });

  it('a car change drops the old car page still under way and reports the new flag', async () => {
    const { get } = serve([cars(20)]);
    const onHasMore = vi.fn();
    const { rerender } = render(<VQAuctioningRecommendCar carID="C1" onHasMore={onHasMore} />);
    await waitFor(() => expect(screen.getAllByTestId('auction.room.recommend.car')).toHaveLength(20));

    const oldPage = held<VQResponseDataModel>();
    // One-time replies are used in the order they are queued: the held page goes to C1's second
    // request, the two cars to C2's first.
    get.mockImplementationOnce(() => oldPage.promise);
    get.mockImplementationOnce(async () => ok(cars(2, 100)));
    fireEvent.click(screen.getByTestId('auction.room.recommend.tab2'));
    // The car changes while C1's page 2 is still out, and that page is released only afterwards.
    // Its 20 cars must not turn up, so the grid ends at 2 cells.
    rerender(<VQAuctioningRecommendCar carID="C2" onHasMore={onHasMore} />);
    await act(async () => oldPage.release(ok(cars(20, 20))));

    await waitFor(() => expect(screen.getAllByTestId('auction.room.recommend.car')).toHaveLength(2));
    // Pairs of car and page show that C2 starts again from page 1 and does not carry on from C1's
    // count.
    expect(
      get.mock.calls.map((c) => c[1] as Record<string, string>).map((q) => [q.ID, q.page_index]),
    ).toEqual([
      ['C1', '1'],
      ['C1', '2'],
      ['C2', '1'],
    ]);
    expect(onHasMore).toHaveBeenLastCalledWith(false);
  });
});

describe('opening a recommended car', () => {
  // The fields are laid over a real User, so the object keeps the class's own methods.
  const user = (hubSocket: boolean) =>
    Object.assign(new User(), { sessionID: 's', isWebSocketQuanJu: hubSocket });

  // The socket stays open only when the flag is exactly true; having no user counts the same as
  // lacking the flag.
  it.each([
    ['no user', true, undefined],
    ['a user without the hub-socket flag', true, user(false)],
    ['a user with the hub-socket flag', false, user(true)],
  ])('with %s, hub socket closed %s, then the gate replaces the room', async (_n, closes, who) => {
    setCurrentUser(who);
    serve([[{ carID: 'R9', meetID: 'M9', carName: '奥迪' }]]);
    // Both mocks write into one log, because separate call counts could not show that the close
    // comes before the gate.
    const order: string[] = [];
    const closeSocket = vi.fn(() => order.push('close'));
    vi.spyOn(VQSocketBaseUtil, 'getInstance').mockReturnValue({ closeSocket } as unknown as VQSocketBaseUtil);
    const gate = vi.spyOn(VQAuctionSkipManage, 'gotoAuctionManage').mockImplementation(async () => {
      order.push('gate');
    });
    render(<VQAuctioningRecommendCar carID="C1" />);
    fireEvent.click(await screen.findByTestId('auction.room.recommend.car'));
    expect(order).toEqual(closes ? ['close', 'gate'] : ['gate']);
    expect(gate).toHaveBeenCalledWith('M9', 'R9', false, { fromNewType: 5, isPopPush: true });
    // the follow icon toggles the follow, it does not open the car
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async () => {});
    // The mark lies inside the cell, so without its stop on propagation this click would reach the
    // cell and call the gate a second time.
    fireEvent.click(screen.getByTestId('auction.room.recommend.car.attention'));
    expect(gate).toHaveBeenCalledTimes(1);
  });
});
