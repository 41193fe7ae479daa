/*
 * Drives the footer with a fake observer in place of layout: tests set whether the end marker is
 * in reach, let pending work run, then check the `loadMore` calls and the text drawn. The reach is
 * static state on `FakeObserver`, shared by a test and its mocks. The footer observes its marker
 * anew after a page, so a mock page meant to be the last must put the end out of reach before it
 * resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreFooter } from './LoadMoreFooter';
import { FakeObserver } from './testing/FakeIntersectionObserver';

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` flushes the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the load-more footer', () => {
  // The stub must be in place before a render, since `LoadMoreFooter` picks the antd-mobile
  // fallback when the global is undefined.
  beforeEach(() => {
    FakeObserver.all = [];
    FakeObserver.inReach = false;
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('loads only while its end is in reach, one page at a time, and again while a short page leaves it there', async () => {
    let pages = 0;
    // Replaced on each `loadMore` call, so `finish()` ends the page requested last.
    let finish: () => void = () => {};
    const loadMore = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            pages += 1;
            resolve();
          };
        }),
    );
    render(<LoadMoreFooter loadMore={loadMore} hasMore />);
    await settle();
    expect(loadMore).not.toHaveBeenCalled();

    FakeObserver.move(true);
    // The first report sets `loading` before anything is awaited, so this second one returns early
    // and the count stays 1.
    FakeObserver.move(true);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // the page came in and the end is still in view: the next page
    await act(async () => finish());
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
    // this page pushed the end out of reach: no more
    FakeObserver.inReach = false;
    // The reach was cleared first because finishing the page makes the footer look again; still in
    // reach, it would ask for a third page.
    await act(async () => finish());
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(pages).toBe(2);
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  it("watches its end from the list's scroller, found once the list is laid out, not during the draw", async () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    const loadMore = vi.fn(async () => {});
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <div>
          <LoadMoreFooter loadMore={loadMore} hasMore />
        </div>
      </div>,
    );
    expect(styles).not.toHaveBeenCalled();
    await settle();
    const scroller = screen.getByTestId('scroller');
    // Observers that watch nothing are left out, so exactly one live observer, rooted at the
    // scroller, must remain.
    const watching = FakeObserver.all.filter((o) => o.observed.size > 0);
    expect(watching.map((o) => o.root)).toEqual([scroller]);
    FakeObserver.move(true);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once there is no more, and says so', async () => {
    const loadMore = vi.fn(async () => {});
    render(<LoadMoreFooter loadMore={loadMore} hasMore={false} />);
    FakeObserver.move(true);
    await settle();
    expect(loadMore).not.toHaveBeenCalled();
    expect(document.querySelector('.adm-infinite-scroll')?.textContent).toContain('没有更多了');
  });

  it('a failed page shows the retry, which loads it again at once', async () => {
    // the page that comes in pushes the end out of reach
    const loadMore = vi
      .fn()
      .mockRejectedValueOnce(new Error('down'))
      .mockImplementation(async () => {
        FakeObserver.inReach = false;
      });
    // Set before the render, so the first observation starts the load without a `move`.
    FakeObserver.inReach = true;
    render(<LoadMoreFooter loadMore={loadMore} hasMore />);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // The marker is in reach, but the thrown page blocks automatic loads until the retry.
    FakeObserver.move(true);
    expect(loadMore).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(loadMore).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('a double click on the retry whose first retry failed at once retries once; a tap of its own retries again', async () => {
    const loadMore = vi.fn(async (_isRetry: boolean) => {
      throw new Error('down');
    });
    FakeObserver.inReach = true;
    render(<LoadMoreFooter loadMore={loadMore} hasMore />);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // the second click meets the retry drawn anew by the first one's failure
    for (const detail of [1, 2]) {
      // `detail` is the browser's click count: 2 marks the second click of a double click, which
      // must not count as another retry.
      fireEvent.click(screen.getByText('重新加载'), { detail });
      await settle();
    }
    expect(loadMore).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('重新加载'), { detail: 1 });
    await settle();
    expect(loadMore.mock.calls).toEqual([[false], [true], [true]]);
  });

  it('a failure the list reports stops the loading until the retry, whatever the scrolling', async () => {
    // a page that comes in pushes the end out of reach
    const loadMore = vi.fn(async (_isRetry: boolean) => {
      FakeObserver.inReach = false;
    });
    FakeObserver.inReach = true;
    const view = render(<LoadMoreFooter loadMore={loadMore} hasMore failed />);
    await settle();
    FakeObserver.move(true);
    await settle();
    expect(loadMore).not.toHaveBeenCalled();
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    // Checked before settling: a running retry hides the failure although `failed` is still true.
    expect(screen.queryByText('加载失败')).toBeNull();
    await settle();
    expect(loadMore).toHaveBeenCalledWith(true);
    // the retry failed too: the list still says so
    expect(screen.getByText('加载失败')).toBeTruthy();
    view.rerender(<LoadMoreFooter loadMore={loadMore} hasMore failed={false} />);
    await settle();
    expect(screen.queryByText('加载失败')).toBeNull();
    // cleared: scrolling to the end loads the next page again
    FakeObserver.move(true);
    await settle();
    // One retry plus one ordinary page; clearing `failed` alone loaded nothing, as the end was out
    // of reach.
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(loadMore).toHaveBeenLastCalledWith(false);
  });
});
