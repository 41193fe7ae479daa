import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { KXBaseList } from './KXBaseList';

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
});
