/*
 * Checks which route and arguments openAnpaiShortcut passes on: three statuses select tabs 2, 3
 * and 4 of the bids page and leave the limits text unused, while shujukanban hands that text to
 * the data board.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { openAnpaiShortcut } from './paths';
import type { AnpaiStatusType } from './shared/priorityModels';

afterEach(() => vi.restoreAllMocks());

it.each([
  ['AnpaiStatusType.dengDaiZhong', 'my/VQNewMySecretCarPagePath', { selectIndex: 2 }],
  ['AnpaiStatusType.zhongBiaoFangDaiQueRen', 'my/VQNewMySecretCarPagePath', { selectIndex: 3 }],
  ['AnpaiStatusType.yiChengJiao', 'my/VQNewMySecretCarPagePath', { selectIndex: 4 }],
  ['AnpaiStatusType.shujukanban', 'my/VQAuctionDataBoardPagePath', { dataBoardLimits: '1,2' }],
] as [AnpaiStatusType, string, object][])('the shortcut %s opens %s', (type, path, params) => {
  // The mock must resolve to a promise, because the openers chain .catch on what push returns.
  const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
  openAnpaiShortcut(type, '1,2');
  expect(push).toHaveBeenCalledWith(path, { params });
});
