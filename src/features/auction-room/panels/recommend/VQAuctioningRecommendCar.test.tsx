/*
 * Checks the follow toggle on its own and then the parts tab as drawn on screen. The toggle test
 * feeds one cell a queue of replies and follows both the flag and the type sent. The tab test
 * answers the requests with one parts group, waits for it to appear, and follows its two taps to a
 * list page and a part's detail page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQAMPeijianJumpHandle } from '#/features/parts-publishing';
import { RECACC_KIND_LIST_PATH } from '#/features/parts-quote-market';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAuctioningCarCellModel } from './VQAuctioningCarCellModel';
import { toggleCellAttention, VQAuctioningRecommendCar } from './VQAuctioningRecommendCar';

afterEach(() => vi.restoreAllMocks());

describe('recommended car follow toggle', () => {
  it('follows with type "1", then unfollows with "0"; a refusal keeps the icon', async () => {
    // Used up one per request: two acceptances, then a refusal.
    const answers = [true, true, false];
    // The third argument is the success callback that receives the reply. The mock awaits it, so
    // the flag is settled before `toggleCellAttention` resolves.
    const post = vi
      .spyOn(VQHttpRequest, 'post')
      .mockImplementation(async (_p, _q, ok) => void (await ok({ Succeed: answers.shift() })));
    const car = VQAuctioningCarCellModel.fromJson({ carID: 'r1' });
    expect(await toggleCellAttention(car)).toBe(true);
    expect(car.isAttent).toBe(true);
    expect(await toggleCellAttention(car)).toBe(true);
    expect(car.isAttent).toBe(false);
    expect(await toggleCellAttention(car)).toBe(false);
    expect(car.isAttent).toBe(false);
    // The type comes from the flag before the tap. After the unfollow the flag is false, so the
    // refused third request asks for "1" again.
    expect(post.mock.calls.map((c) => c[1])).toEqual([
      { id: 'r1', type: '1' },
      { id: 'r1', type: '0' },
      { id: 'r1', type: '1' },
    ]);
  });
});

describe('recommended parts tab of the room', () => {
  it('draws each group as a group row of the room: 查看 asks the kind list for from-type 1, a part opens with 5', async () => {
    // This request answers with an empty list, so the single group expected below comes from the
    // `post` reply.
    vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValue(
      new VQResponseDataModel({ succeed: true, data: [] }),
    );
    vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValue(
      new VQResponseDataModel({
        succeed: true,
        data: [
          {
            TuiJianTitle: '大灯总成',
            ZhongLeiID: 'ZL2',
            PeiJianList: [{ PeiJianID: 'PJ-S4', ShangPinShouJia: 3200 }],
          },
        ],
      }),
    );
    // Both ways out of the tab are mocked, so the taps record their arguments without opening a
    // page.
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const jump = vi
      .spyOn(VQAMPeijianJumpHandle, 'jumpPeijianDetailPage')
      .mockResolvedValue(new VQResponseDataModel({ succeed: true }));
    render(<VQAuctioningRecommendCar carID="C1" />);
    // The group is drawn after the mocked replies resolve, so the first check has to wait; the
    // later ones can read the screen directly.
    await waitFor(() => expect(screen.getAllByTestId('auction.room.recommend.group')).toHaveLength(1));
    expect(screen.getByTestId('parts.recommend.group.title').textContent).toBe('大灯总成');
    expect(screen.queryByTestId('parts.recommend.group.qiugou')).toBeNull();
    fireEvent.click(screen.getByTestId('parts.recommend.group.look'));
    // `carID` comes from the component's prop and `zhongLeiID` from the group in the reply.
    expect(push).toHaveBeenCalledWith(RECACC_KIND_LIST_PATH, {
      params: { carID: 'C1', zhongLeiID: 'ZL2', fromType: 1 },
    });
    fireEvent.click(screen.getByTestId('parts.recommend.part'));
    expect(jump).toHaveBeenCalledWith('PJ-S4', { fromType: 5 });
  });
});
