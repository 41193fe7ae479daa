/*
 * Renders the mall list and its rows over a real VQAMHModule and checks what a dealer or a guest
 * sees and which requests go out. One HTTP environment in `env` serves the tests: it is reset
 * before each one, with dealer 10001 held. Most tests load a module first, render it, then act by
 * click, touch or scroll. Where the order of requests or a failure matters, a hold keeps a reply
 * back until the test releases it. Spies are set after the first load, so that load is not
 * counted.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useModuleListener } from '#/core/base/useModule';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { setCurrentUser } from '#/core/user/currentUser';
import { PartsMallApi } from '#/features/parts-mall/api';
import { ChatApi } from '#/services/chat/api';
import { VQLogin } from '#/services/login/VQLogin';
import { PartsApi } from '#/services/parts/api';
import { VQAMPeijianInfoHandle } from '#/services/parts/VQAMPeijianInfoHandle';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import styles from '../shared/partsMall.module.css';
import { EMPTY_FOLLOWED_TEXT, ListCell, VQAMHListView } from './VQAMHListView';
import { VQAMHModule } from './VQAMHModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
// `isCanCaliang` is a static set by plain assignment, which restoreAllMocks does not undo; left
// true, it would put the polish button into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  VQAMPeijianInfoHandle.isCanCaliang = false;
});

/**
 * VQAMHListView subscribes to nothing itself, so this wrapper listens to the module and redraws
 * the list. It also owns the scroller ref that the back-to-top tap reads.
 */
function List({ module }: { module: VQAMHModule }) {
  useModuleListener(module);
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div style={{ position: 'relative' }}>
      <VQAMHListView module={module} listRef={ref} />
    </div>
  );
}

async function loadedModule(setUp: (m: VQAMHModule) => void = () => {}): Promise<VQAMHModule> {
  const module = new VQAMHModule();
  // Runs before the request, so a tab or search text set here already shapes the first page.
  setUp(module);
  await module.fetchListData(true);
  return module;
}

describe('the part row', () => {
  it('the heart sets and drops the favourite on the platform; the row itself stays closed', async () => {
    const module = await loadedModule();
    const row = module.dataList[0];
    if (!row) throw new Error('no rows');
    // The part page is replaced by a spy, so a heart tap that reached the row would be counted
    // instead of navigating.
    const open = vi
      .spyOn(VQAMPeijianJumpHandle, 'jumpPeijianDetailPage')
      .mockResolvedValue(new VQResponseDataModel({ succeed: true }));
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    render(<ListCell row={row} />);
    const heart = screen.getByTestId('parts-mall.row.favourite');
    expect(heart.dataset.selected).toBe('false');
    fireEvent.click(heart);
    await waitFor(() => expect(heart.dataset.selected).toBe('true'));
    expect(get).toHaveBeenCalledWith(
      PartsApi.peiJianShouCang,
      expect.objectContaining({ id: row.peiJianID, isguanzhu: '1', type: '1' }),
    );
    // the followed tab now holds it
    const followed = await loadedModule((m) => {
      m.listKind = 1;
    });
    // Comparing the whole id list shows that the new favourite is there and that no other part is
    // followed.
    expect(followed.dataList.map((r) => r.peiJianID)).toEqual([row.peiJianID]);
    fireEvent.click(heart);
    await waitFor(() => expect(heart.dataset.selected).toBe('false'));
    // The spy still holds the call that set the favourite, so only the last call is compared;
    // `isguanzhu` is now '0'.
    expect(get).toHaveBeenLastCalledWith(
      PartsApi.peiJianShouCang,
      expect.objectContaining({ id: row.peiJianID, isguanzhu: '0', type: '1' }),
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('a heart the platform refuses stays as it was', async () => {
    const module = await loadedModule();
    const row = module.dataList[0];
    if (!row) throw new Error('no rows');
    // The id is swapped after the load, so the heart asks for a part the platform does not have.
    row.peiJianID = 'PJ-GONE';
    render(<ListCell row={row} />);
    const heart = screen.getByTestId('parts-mall.row.favourite');
    fireEvent.click(heart);
    // A refusal triggers no redraw of the cell, so the end of the press is read from the button's
    // busy state.
    await waitFor(() => expect(heart.getAttribute('aria-busy')).toBe('false'));
    // Checks the drawn heart and the row model: a row changed without a redraw would pass on the
    // first alone.
    expect([heart.dataset.selected, row.isShouCang]).toEqual(['false', false]);
  });

  // The columns are logged in or not, the expected calls of goLogin and the expected calls of the
  // part page.
  it.each([
    ['a guest', false, 1, 0],
    ['a dealer', true, 0, 1],
  ])('a tap on the row of %s opens the login page or the part', async (_, loggedIn, logins, opens) => {
    const module = await loadedModule();
    const row = module.dataList[0];
    if (!row) throw new Error('no rows');
    // The user is dropped only after the load, so both cases tap a row from the dealer's list.
    if (!loggedIn) setCurrentUser(undefined);
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
    const open = vi
      .spyOn(VQAMPeijianJumpHandle, 'jumpPeijianDetailPage')
      .mockResolvedValue(new VQResponseDataModel({ succeed: true }));
    render(<ListCell row={row} />);
    fireEvent.click(screen.getByTestId('parts-mall.row'));
    expect([login.mock.calls.length, open.mock.calls.length]).toEqual([logins, opens]);
    if (opens) expect(open).toHaveBeenCalledWith(row.peiJianID, { fromType: 1 });
  });
});

describe('the list', () => {
  // Both cases send a search text that matches nothing; the last column says whether the followed
  // tab's text or the two shortcuts must appear.
  it.each([
    ['the followed tab', 1, true],
    ['a search that finds nothing', 0, false],
  ])('%s, empty, shows its own empty view', async (_, kind, followed) => {
    const module = await loadedModule((m) => {
      m.listKind = kind;
      m.search = '没有这种配件';
    });
    render(<List module={module} />);
    const list = screen.getByTestId('parts-mall.list');
    expect(within(list).queryAllByTestId('parts-mall.row')).toHaveLength(0);
    expect(list.textContent?.includes(EMPTY_FOLLOWED_TEXT)).toBe(followed);
    // The shortcuts live in `emptyView`, which is undefined on the followed tab, so exactly one
    // kind of empty view is drawn.
    expect(within(list).queryByTestId('parts-mall.empty.brands') !== null).toBe(!followed);
    expect(within(list).queryByTestId('parts-mall.empty.kinds') !== null).toBe(!followed);
  });

  it('has no "加载更多" button: the next page loads from the list footer', async () => {
    const module = await loadedModule();
    render(<List module={module} />);
    // 20 rows are one full page, so more may follow and the footer still shows its loading text.
    expect(screen.getAllByTestId('parts-mall.row')).toHaveLength(20);
    expect(screen.queryByRole('button', { name: '加载更多' })).toBeNull();
    expect(screen.getByTestId('parts-mall.list').textContent).toContain('加载中');
  });

  it('a pull asks the unread counters first, the list once they answered, and ends when the list is in', async () => {
    const module = await loadedModule();
    render(<List module={module} />);
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const paths = () => post.mock.calls.map(([path]) => path);
    // Both replies are held before the pull, which freezes the refresh after each request and
    // makes the order visible.
    const unread = env.sandbox.holds.hold(pathOf(ChatApi.getShouYeWeiDu));
    const list = env.sandbox.holds.hold(pathOf(PartsMallApi.list));
    const rows = screen.getAllByTestId('parts-mall.row')[0] as HTMLElement;
    fireEvent.touchStart(rows, { touches: [{ clientY: 100 }] });
    // Moves the finger from 100 to 500, a downward drag of 400, to start the refresh.
    fireEvent.touchMove(rows, { touches: [{ clientY: 500 }] });
    fireEvent.touchEnd(rows, { touches: [] });
    await unread.arrived;
    // The counters' reply is still held here, so a list request sent in parallel would already
    // show up.
    expect(paths()).toEqual([ChatApi.getShouYeWeiDu]);
    unread.release();
    await list.arrived;
    expect(paths()).toEqual([ChatApi.getShouYeWeiDu, PartsMallApi.list]);
    const pull = screen.getByTestId('ui.pull.head').parentElement as HTMLElement;
    expect(pull.dataset.status).toBe('refreshing');
    // Released inside act, because the reply sets off redraws.
    await act(async () => list.release());
    await waitFor(() => expect(pull.dataset.status).not.toBe('refreshing'));
  });

  it("a guest's pull asks the list alone", async () => {
    setCurrentUser(undefined);
    const module = await loadedModule();
    // The load above went through `post` too; spying only now leaves the pull's own requests to
    // count.
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    await module.pullRefresh();
    expect(post.mock.calls.map(([path]) => path)).toEqual([PartsMallApi.list]);
  });

  it.each([false, true])(
    'back to top shows only with the header folded, raised over the polish button (%s); a tap unfolds it and scrolls up',
    async (polish) => {
      // Set before the render: the view reads this static while drawing and nothing announces a
      // change to it.
      VQAMPeijianInfoHandle.isCanCaliang = polish;
      const module = await loadedModule();
      const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {});
      render(<List module={module} />);
      expect(screen.queryByTestId('parts-mall.to-top')).toBeNull();
      // The view draws the button from `isShowHead`, so it appears once the notification has made
      // the wrapper redraw.
      act(() => {
        module.setShowHeadView(false);
        module.sendNotifyListener();
      });
      const button = screen.getByTestId('parts-mall.to-top');
      expect(button.className.includes(styles.toTopOverPolish as string)).toBe(polish);
      expect(screen.queryByTestId('parts-mall.polish') !== null).toBe(polish);
      fireEvent.click(button);
      expect(module.isShowHead).toBe(true);
      expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
      expect(screen.queryByTestId('parts-mall.to-top')).toBeNull();
    },
  );
});

describe('back to top', () => {
  it.each([3, 20])(
    'with %i rows the header it brings back stays once the list is at its top',
    async (count) => {
      const module = await loadedModule();
      let n = 0;
      // The counter keeps the first `count` rows: with 3, the calls see 0, 1 and 2 and keep them,
      // then drop the other 17. With 20 nothing is removed.
      module.list.removeWhere(() => n++ >= count);
      // the browser reports the scroll it was asked for, ending at the top
      vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement) {
        // These events fire inside backToTop's own scrollTo call, so `scrollingHome` must be set
        // before that call for the header to survive them.
        fireEvent.scroll(this, { target: { scrollTop: 40 } });
        fireEvent.scroll(this, { target: { scrollTop: 0 } });
      });
      render(<List module={module} />);
      const list = screen.getByTestId('parts-mall.list');
      fireEvent.scroll(list, { target: { scrollTop: 300 } });
      fireEvent.scroll(list, { target: { scrollTop: 10 } });
      // The short list is folded at offset 10, while the long one is scrolled down to 300 again to
      // be folded before the tap.
      if (count >= 6) fireEvent.scroll(list, { target: { scrollTop: 300 } });
      expect(module.isShowHead).toBe(false);
      // The offset is 10 or 300 here, above 0, so the tap marks the scroll as its own way home.
      fireEvent.click(screen.getByTestId('parts-mall.to-top'));
      expect(module.isShowHead).toBe(true);
      expect(screen.queryByTestId('parts-mall.to-top')).toBeNull();
      // the dealer's own scroll folds it again as before
      fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
      // The touch start has cleared `scrollingHome`, so this offset counts as the dealer's own
      // scroll.
      fireEvent.scroll(list, { target: { scrollTop: count >= 6 ? 300 : 10 } });
      expect(module.isShowHead).toBe(false);
    },
  );
});

describe('a failed load', () => {
  it('a first page that fails shows the failure with a retry, never the empty shortcuts; the retry loads it', async () => {
    const module = new VQAMHModule();
    // The first list request will be answered with status 500 once released.
    const failing = env.sandbox.holds.hold(pathOf(PartsMallApi.list), { failStatus: 500 });
    render(<List module={module} />);
    const loading = module.fetchListData(true);
    await failing.arrived;
    // The release and the end of the load share one act, so the failure is drawn before the
    // checks.
    await act(async () => {
      failing.release();
      await loading;
    });
    const list = screen.getByTestId('parts-mall.list');
    expect(within(list).queryByTestId('parts-mall.empty')).toBeNull();
    expect(list.textContent).not.toContain('暂无数据');
    fireEvent.click(within(list).getByRole('button', { name: '重新加载' }));
    // The hold covered only the failed request, so the retry gets the normal first page.
    await waitFor(() => expect(within(list).getAllByTestId('parts-mall.row')).toHaveLength(20));
  });

  it('a pull whose list fails keeps the rows and says so', async () => {
    const module = await loadedModule();
    render(<List module={module} />);
    const failing = env.sandbox.holds.hold(pathOf(PartsMallApi.list), { failStatus: 500 });
    const refresh = module.pullRefresh();
    await failing.arrived;
    await act(async () => {
      failing.release();
      await refresh;
    });
    // The failed refresh must not clear the list: the 20 rows loaded before it are still drawn,
    // next to the failure notice.
    expect(screen.getAllByTestId('parts-mall.row')).toHaveLength(20);
    expect(screen.getByTestId('parts-mall.list.frame.refreshFailed')).toBeTruthy();
  });
});
