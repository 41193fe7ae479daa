import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { flush, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { uiHostStore } from '#/ui/host/uiHostStore';
import { rem } from '#/ui/theme';
import { standInRoomState } from '../testing/standInRoomState';
import type { VQBidPanelActions } from './VQAuctionIngChujiaView';
import { VQAuctionIngLeftModel } from './VQAuctionIngLeftModel';
import { NETWORK_ERROR_TEXT, VQAuctionIngMainScreen } from './VQAuctionIngMainScreen';
import { VQAuctioningModule } from './VQAuctioningModule';

const actions: VQBidPanelActions = {
  sendBid: () => true,
  requestDelegatePrice: async () => VQResponseDataModel.failure(''),
  requestYikoujiaPermission: async () => VQResponseDataModel.failure(''),
};

/**
 * The defaults give a loaded car, second in a list of three. A `car` passed in replaces the
 * default whole and is not merged with it, so a case repeats `ID` and `sort` when it needs them.
 * Null leaves `targetModel` undefined.
 */
function setup({
  loading = false,
  car = { ID: 'c2', sort: 2, biaoDiType: 10 } as Record<string, unknown> | null,
  head = true,
  list = 3,
  finished = false,
} = {}) {
  const module = new VQAuctioningModule({ auctionID: 'm1', carID: 'c2' });
  module.isDetailLoading = loading;
  module.isCarFinished = finished;
  module.targetModel = car ? VQAuctioningTargetModel.fromJson({ PaiMaiJieGou: '0', ...car }) : undefined;
  module.headModel = head ? VQAuctioningTargetHeadModel.fromJson({ vehicleName: '奥迪A4L' }) : undefined;
  // Ids run from c1, so with the default list the controller's own car, c2, is the second row. A
  // length of 0 gives an empty list.
  module.leftList = Array.from({ length: list }, (_, i) =>
    VQAuctionIngLeftModel.fromJson({ carID: `c${i + 1}` }, i + 1),
  );
  const room = standInRoomState(module);
  return { module, room };
}

/**
 * `queryByTestId` answers null where `getByTestId` would throw, so absence can be checked too.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

// the screen's recommendation panels ask the server; here they get an empty answer at once, so no
// request is still on its way (and logging) when the file ends
beforeEach(() => {
  vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValue(VQResponseDataModel.failure(''));
  vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValue(VQResponseDataModel.failure(''));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetUiHost();
});

describe('room screen', () => {
  // The car and its header are set here as well: loading is tested first and hides them.
  it('shows the placeholder while a car loads', () => {
    const { module, room } = setup({ loading: true });
    render(
      <VQAuctionIngMainScreen module={module} room={room} actions={actions} width={375} isPad={false} />,
    );
    expect(has('auction.room.empty')).toBe(true);
    expect(has('auction.room.timePrice')).toBe(false);
  });

  // The room needs both models, so either one missing leads to the same text. The bar drawn there
  // is given no car and an empty title.
  it.each([
    ['no car', { car: null }],
    ['no header', { head: false }],
  ])('shows the error text under a bar that leads out when there is %s', (_case, options) => {
    const { module, room } = setup(options);
    render(
      <VQAuctionIngMainScreen module={module} room={room} actions={actions} width={375} isPad={false} />,
    );
    expect(screen.getByTestId('auction.room.error').textContent).toBe(NETWORK_ERROR_TEXT);
    expect(has('auction.room.nav.back')).toBe(true);
    expect(screen.getByTestId('auction.room.nav.title').textContent).toBe('');
    expect(has('auction.room.nav.share')).toBe(false);
  });

  it('a next car that failed to load: the failure and its retry in place of the car held before', async () => {
    const { module, room } = setup({ finished: true });
    // This flag is tested before the models, so c2 is still held by the controller but its content
    // and bottom block are not drawn.
    module.carReadFailed = true;
    // Stands in for the server read and clears the flag as it runs, so the retry can be counted
    // without a request.
    const read = vi.spyOn(module, 'requestBiaodiDetailNew').mockImplementation(async () => {
      module.carReadFailed = false;
      return VQResponseDataModel.failure('');
    });
    render(
      <VQAuctionIngMainScreen module={module} room={room} actions={actions} width={375} isPad={false} />,
    );
    expect(screen.getByTestId('auction.room.carFailed').textContent).toContain(NETWORK_ERROR_TEXT);
    expect(has('auction.room.content')).toBe(false);
    expect(has('auction.room.bottom')).toBe(false);
    expect(has('auction.room.nav.back')).toBe(true);
    fireEvent.click(screen.getByTestId('ui.loader.retry'));
    // The click goes through the room's `readFailedCarAgain`, so the call is awaited instead of
    // being expected at once.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  });

  it('on a phone: the position title, the drawer tab and the time-and-price block', () => {
    const { module, room } = setup();
    render(
      <VQAuctionIngMainScreen module={module} room={room} actions={actions} width={375} isPad={false} />,
    );
    // The 2 comes from the car's `sort` and the 3 from the list's length; the car's index in the
    // list is not used.
    expect(screen.getByTestId('auction.room.nav.title').textContent).toBe('2 of 3');
    expect(has('auction.room.drawerTab')).toBe(true);
    expect(has('auction.room.side')).toBe(false);
    expect(has('auction.room.timePrice')).toBe(true);
    expect(screen.getByTestId('auction.room.car.name').textContent).toBe('奥迪A4L');
  });

  it('with an empty sidebar list there is no drawer tab and no position title', () => {
    const { module, room } = setup({ list: 0 });
    render(
      <VQAuctionIngMainScreen module={module} room={room} actions={actions} width={375} isPad={false} />,
    );
    expect(has('auction.room.drawerTab')).toBe(false);
    expect(screen.getByTestId('auction.room.nav.title').textContent).toBe('');
  });

  it('the drawer open over the list closes once the list has no row left, and its tab goes', async () => {
    // The drawer is drawn by the overlay host and not inside the screen, so the host has to be
    // mounted before the tab is clicked.
    renderUiHost();
    const { module, room } = setup();
    const view = render(
      <VQAuctionIngMainScreen module={module} room={room} actions={actions} width={375} isPad={false} />,
    );
    fireEvent.click(screen.getByTestId('auction.room.drawerTab'));
    await screen.findByTestId('auction.room.drawer');
    await flush();
    // the rows' ends passed (a fixed-price session drops its ended cars)
    module.leftList = [];
    // Emptying the list redraws nothing by itself. This render finds no row, and the screen's
    // effect then closes the drawer.
    view.rerender(
      <VQAuctionIngMainScreen module={module} room={room} actions={actions} width={375} isPad={false} />,
    );
    await flush();
    // Entries already closed may still be in the store, so only open ones are counted. The
    // drawer's element may leave a little later, hence the wait below.
    expect(uiHostStore.getSnapshot().filter((e) => !e.isClosed())).toEqual([]);
    expect(has('auction.room.drawerTab')).toBe(false);
    await waitFor(() => expect(has('auction.room.drawer')).toBe(false));
  });

  // At both widths the sidebar takes two fifths: 280 of 700 and 400 of 1000.
  it.each([
    [700, rem(280)],
    [1000, rem(400)],
  ])('wide screen %i: the sidebar stands beside the room, %s wide, without the drawer tab', (width, side) => {
    const { module, room } = setup();
    render(<VQAuctionIngMainScreen module={module} room={room} actions={actions} width={width} isPad />);
    expect(screen.getByTestId('auction.room.side').style.width).toBe(side);
    expect(has('auction.room.drawerTab')).toBe(false);
    expect(has('auction.room.left.back')).toBe(true);
  });

  // `isCarFinished` switches the bottom block alone; the failed-read test above sets it too, and
  // there the whole room gives way.
  it('a finished car shows the finished view in place of the time-and-price block', () => {
    const { module, room } = setup({ finished: true });
    render(
      <VQAuctionIngMainScreen module={module} room={room} actions={actions} width={375} isPad={false} />,
    );
    expect(screen.getByTestId('auction.room.finished').textContent).toBe('已经结束');
    expect(has('auction.room.timePrice')).toBe(false);
  });

  // Type 30 loses the car block but keeps its price block, since the bottom block asks only for a
  // car that is not finished.
  it('a car that is neither a single car nor a bundle has no car block', () => {
    const { module, room } = setup({ car: { ID: 'c2', sort: 2, biaoDiType: 30 } });
    render(
      <VQAuctionIngMainScreen module={module} room={room} actions={actions} width={375} isPad={false} />,
    );
    expect(has('auction.room.car')).toBe(false);
    expect(has('auction.room.timePrice')).toBe(true);
  });
});
