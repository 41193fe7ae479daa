import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoaderState } from './LoaderState';
import { VQEmptyWidget } from './VQEmptyWidget';
import { VQLoaderContainer } from './VQLoaderContainer';

describe('VQLoaderContainer', () => {
  it.each([
    [LoaderState.Idle, 'page.content'],
    [LoaderState.Loading, 'loading.column'],
    [LoaderState.Succeed, 'page.content'],
    [LoaderState.Failed, 'ui.loader.error'],
    [LoaderState.NoData, 'ui.loader.noData'],
    [LoaderState.BiddingNoData, 'ui.loader.biddingNoData'],
  ])('state %i shows %s', (state, testId) => {
    render(<VQLoaderContainer state={state} content={<div data-testid="page.content" />} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
    if (testId !== 'page.content') expect(screen.queryByTestId('page.content')).toBeNull();
  });

  it('the error view’s retry runs the reload callback; without one it does nothing', () => {
    const reload = vi.fn();
    const { unmount } = render(
      <VQLoaderContainer state={LoaderState.Failed} content={null} reload={reload} />,
    );
    // the retry says what it does: a blank button would tell the dealer nothing
    expect(screen.getByTestId('ui.loader.retry').textContent).toBe('重新加载');
    fireEvent.click(screen.getByTestId('ui.loader.retry'));
    expect(reload).toHaveBeenCalledOnce();
    unmount();
    render(<VQLoaderContainer state={LoaderState.Failed} content={null} />);
    expect(() => fireEvent.click(screen.getByTestId('ui.loader.retry'))).not.toThrow();
  });
});

describe('VQEmptyWidget', () => {
  it.each([
    [undefined, '暂无数据'],
    ['', '暂无数据'],
    ['该订单不存在！', '该订单不存在！'],
  ])('with text %j shows %s', (text, shown) => {
    render(<VQEmptyWidget text={text} />);
    expect(screen.getByTestId('ui.empty.text').textContent).toBe(shown);
  });
});
