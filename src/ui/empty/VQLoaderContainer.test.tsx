/*
 * Checks that VQLoaderContainer draws the view its state calls for, that the error view's retry
 * reaches the reload callback, and which caption that view takes from the page's loads. The state
 * and retry cases render the container with no page around it, while the caption cases go through
 * textAfterLoads, which supplies a page of one module. The fallback text of VQEmptyWidget is
 * checked at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LoadEnd } from '#/core/base/testing/endedLoads';
import { LoaderState } from './LoaderState';
import { textAfterLoads } from './testing/afterLoads';
import { VQEmptyWidget } from './VQEmptyWidget';
import { VQLoaderContainer } from './VQLoaderContainer';

describe('VQLoaderContainer', () => {
  // Idle and Succeed both reach the container's default branch, so both show the content.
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
    // A state with a view of its own must draw it instead of the content, not beside it.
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
    // The first tree has to go before the second render, or getByTestId would find two retry
    // buttons and throw.
    unmount();
    render(<VQLoaderContainer state={LoaderState.Failed} content={null} />);
    expect(() => fireEvent.click(screen.getByTestId('ui.loader.retry'))).not.toThrow();
  });
});

describe("the loader container's failure without a caption of its own", () => {
  /** The error view's caption on a page whose module's loads ended as told. */
  const failureCaption = (ends: [string, LoadEnd][], caption?: string) =>
    textAfterLoads(
      <VQLoaderContainer state={LoaderState.Failed} content={null} failureCaption={caption} />,
      [ends],
      'ui.loader.error',
    );

  it.each<[string, [string, LoadEnd][], string]>([
    ['its load refused: the words', [['devices', { refused: '该账号暂不可操作' }]], '该账号暂不可操作'],
    ['a load that got no answer: no words', [['devices', 'unanswered']], ''],
    [
      'refused beside a load that got no answer: no words (the failure may be that one)',
      [
        ['devices', { refused: '暂停服务' }],
        ['head', 'thrown'],
      ],
      '',
    ],
  ])('%s', async (_, ends, shown) => {
    // The helper cuts only the retry's label out of the text, so a row without words proves the
    // error view drew no caption. VQInlineFailure would show 加载失败 for the same ends.
    expect(await failureCaption(ends)).toBe(shown);
  });

  it('a caption given wins over the words', async () => {
    expect(await failureCaption([['devices', { refused: '暂停服务' }]], '网络异常请重试')).toBe(
      '网络异常请重试',
    );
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
