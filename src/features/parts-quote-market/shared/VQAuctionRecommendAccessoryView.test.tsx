/*
 * Renders the recommended parts tab with the HTTP post replaced by a promise the test settles
 * itself. Holding the reply back lets a case look at the screen while the load is pending, then
 * release the answer and look again. The loading overlay is read from its store, the rows from the
 * DOM.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readReply } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PartsApi } from '#/services/parts/api';
import { loadingStore } from '#/ui/loading/loadingStore';
import { VQAuctionRecommendAccessoryView } from './VQAuctionRecommendAccessoryView';

afterEach(() => vi.restoreAllMocks());

/**
 * `answer` gets its resolver only when the view calls `post`, so a test must wait for that call
 * before answering; calling it earlier would invoke an undefined function.
 */
function serve(groups: unknown[]) {
  let answer!: (reply: VQResponseDataModel) => void;
  const post = vi.spyOn(VQHttpRequestNew, 'post').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  return { post, answer: () => answer(readReply(PartsApi.peiJianTuiJian, groups)) };
}

describe('recommended parts tab', () => {
  it('loads under the overlay; a car without recommendations then shows the empty state', async () => {
    const { post, answer } = serve([]);
    render(<VQAuctionRecommendAccessoryView carID="C1" fromType={6} />);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(loadingStore.getSnapshot().indicator?.text).toBe('正在请求...');
    answer();
    // The indicator may be gone altogether or merely past the shown phase; both satisfy this
    // check.
    await waitFor(() => expect(loadingStore.getSnapshot().indicator?.phase).not.toBe('shown'));
    expect(screen.getByTestId('ui.empty')).toBeTruthy();
    expect(screen.queryByTestId('parts.recommend.group')).toBeNull();
  });

  it('draws one group row per group, in order', async () => {
    const { answer } = serve([{ TuiJianTitle: '水箱' }, { TuiJianTitle: '中网' }]);
    render(<VQAuctionRecommendAccessoryView carID="C1" fromType={6} />);
    await waitFor(() => expect(VQHttpRequestNew.post).toHaveBeenCalled());
    answer();
    await waitFor(() =>
      expect(screen.getAllByTestId('parts.recommend.group.title').map((n) => n.textContent)).toEqual([
        '水箱',
        '中网',
      ]),
    );
    // From-type 6 is the recommendation tab, and "求购" belongs to from-type 7 alone.
    expect(screen.queryByTestId('parts.recommend.group.qiugou')).toBeNull();
  });
});
