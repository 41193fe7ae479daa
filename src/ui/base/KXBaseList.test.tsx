import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { KXBaseList, REFRESH_FAILED } from './KXBaseList';

describe('KXBaseList', () => {
  it('shows the spinner while loading, even when it has data', () => {
    render(
      <KXBaseList isLoading isHaveData>
        <div data-testid="rows">rows</div>
      </KXBaseList>,
    );
    expect(screen.getByTestId('base.list.loading')).toBeTruthy();
    expect(screen.queryByTestId('rows')).toBeNull();
  });

  it.each([
    [undefined, '暂无数据'],
    ['', '暂无数据'],
    ['没有找到车辆', '没有找到车辆'],
  ])('without data shows the empty view with emptyStr %j → %s', (emptyStr, text) => {
    render(
      <KXBaseList isHaveData={false} emptyStr={emptyStr}>
        <div>rows</div>
      </KXBaseList>,
    );
    expect(screen.getByTestId('ui.empty.text').textContent).toBe(text);
  });

  it('a given empty view replaces the default one', () => {
    render(<KXBaseList isHaveData={false} emptyView={<div data-testid="mine">空</div>} />);
    expect(screen.getByTestId('mine')).toBeTruthy();
    expect(screen.queryByTestId('ui.empty')).toBeNull();
  });

  it('offers load-more only when onLoad is given', () => {
    const view = render(
      <KXBaseList>
        <div>rows</div>
      </KXBaseList>,
    );
    expect(view.container.querySelector('.adm-infinite-scroll')).toBeNull();
    view.rerender(
      <KXBaseList onLoad={() => {}} controller={new KXRefreshController()}>
        <div>rows</div>
      </KXBaseList>,
    );
    expect(view.container.querySelector('.adm-infinite-scroll')).not.toBeNull();
  });

  it('shows "no more" once the controller says so', async () => {
    const controller = new KXRefreshController();
    const onLoad = vi.fn();
    render(
      <KXBaseList onLoad={onLoad} controller={controller}>
        <div>rows</div>
      </KXBaseList>,
    );
    act(() => controller.finishLoad({ noMore: true }));
    expect(document.querySelector('.adm-infinite-scroll')?.textContent).toContain('没有更多了');
  });

  describe('a refresh that fails', () => {
    const pull = () => {
      const head = screen.getByTestId('ui.pull.head');
      fireEvent.touchStart(head, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(head, { touches: [{ clientY: 700 }] });
      fireEvent.touchEnd(head, { touches: [] });
      return head;
    };
    const status = () => screen.getByTestId('ui.pull.head').parentElement?.dataset.status;

    it.each([
      ['rejects', () => Promise.reject(new Error('down'))],
      [
        'throws',
        () => {
          throw new Error('down');
        },
      ],
    ])('that %s ends the pull and shows the failure over the rows kept', async (_, onRefresh) => {
      render(
        <KXBaseList onRefresh={onRefresh} controller={new KXRefreshController()} enableControlFinishRefresh>
          <div data-testid="rows">rows</div>
        </KXBaseList>,
      );
      const head = pull();
      await act(async () => {});
      expect(status()).toBe('pulling');
      expect(head.style.height).toBe('0px');
      expect(screen.getByTestId('base.list.refreshFailed').textContent).toBe(REFRESH_FAILED);
      expect(screen.getByTestId('rows')).toBeTruthy();
    });

    it('with nothing shown: the error view, whose retry refreshes again and clears it', async () => {
      let fail = true;
      const onRefresh = vi.fn(() => (fail ? Promise.reject(new Error('down')) : Promise.resolve()));
      const view = render(<KXBaseList onRefresh={onRefresh} isHaveData={false} emptyStr="空" />);
      pull();
      await act(async () => {});
      const retry = view.getByTestId('ui.loader.retry');
      expect(screen.queryByTestId('ui.empty.text')).toBeNull();
      fail = false;
      await act(async () => fireEvent.click(retry));
      expect(onRefresh).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('ui.empty.text').textContent).toBe('空');
    });
  });

  describe('refreshes that overlap', () => {
    afterEach(() => vi.useRealTimers());

    it('an older refresh failing after a newer one started marks nothing', async () => {
      vi.useFakeTimers();
      let failFirst: (e: Error) => void = () => {};
      const onRefresh = vi
        .fn<() => Promise<void>>()
        .mockImplementationOnce(
          () =>
            new Promise((_, reject) => {
              failFirst = reject;
            }),
        )
        .mockImplementation(() => Promise.resolve());
      render(
        <KXBaseList onRefresh={onRefresh}>
          <div data-testid="rows">rows</div>
        </KXBaseList>,
      );
      const pull = () => {
        const head = screen.getByTestId('ui.pull.head');
        fireEvent.touchStart(head, { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(head, { touches: [{ clientY: 700 }] });
        fireEvent.touchEnd(head, { touches: [] });
      };
      pull();
      await act(async () => {});
      // the pull closes without waiting; once it is back the dealer pulls again
      await act(async () => vi.advanceTimersByTime(1000));
      pull();
      await act(async () => {});
      expect(onRefresh).toHaveBeenCalledTimes(2);
      await act(async () => failFirst(new Error('late')));
      expect(screen.queryByTestId('base.list.refreshFailed')).toBeNull();
      expect(screen.getByTestId('rows')).toBeTruthy();
    });

    it('a retry still running keeps the error view: the empty view never shows meanwhile', async () => {
      let answer: (ok: boolean) => void = () => {};
      const onRefresh = vi
        .fn<() => Promise<void>>()
        .mockImplementationOnce(() => Promise.reject(new Error('down')))
        .mockImplementation(
          () =>
            new Promise((resolve, reject) => {
              answer = (ok) => (ok ? resolve() : reject(new Error('down')));
            }),
        );
      render(<KXBaseList onRefresh={onRefresh} isHaveData={false} emptyStr="空" />);
      const head = screen.getByTestId('ui.pull.head');
      fireEvent.touchStart(head, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(head, { touches: [{ clientY: 700 }] });
      fireEvent.touchEnd(head, { touches: [] });
      await act(async () => {});
      await act(async () => fireEvent.click(screen.getByTestId('ui.loader.retry')));
      expect(onRefresh).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('ui.empty.text')).toBeNull();
      expect(screen.getByTestId('ui.loader.retry')).toBeTruthy();
      await act(async () => answer(true));
      expect(screen.getByTestId('ui.empty.text').textContent).toBe('空');
    });
  });

  describe('a load-more waiting out a failure', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it('loads nothing once the list is gone', async () => {
      vi.useFakeTimers();
      // the end marker is in reach as soon as it is observed
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(private readonly callback: IntersectionObserverCallback) {}
          observe(el: Element) {
            queueMicrotask(() =>
              this.callback(
                [{ isIntersecting: true, target: el } as IntersectionObserverEntry],
                this as unknown as IntersectionObserver,
              ),
            );
          }
          unobserve() {}
          disconnect() {}
        },
      );
      const controller = new KXRefreshController();
      controller.finishLoad({ failed: true });
      expect(controller.loadDelayMs()).toBe(1000);
      const onLoad = vi.fn();
      const view = render(
        <KXBaseList onLoad={onLoad} controller={controller}>
          <div>rows</div>
        </KXBaseList>,
      );
      await act(async () => {});
      act(() => vi.advanceTimersByTime(500));
      view.unmount();
      act(() => vi.advanceTimersByTime(1000));
      await Promise.resolve();
      expect(onLoad).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
