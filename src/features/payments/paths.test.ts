import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { openSurplusRecords, openTakeIn, PaymentPaths } from './paths';

describe('balance home openers', () => {
  afterEach(() => vi.restoreAllMocks());

  it('send the arguments the balance home pushes', async () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    await openTakeIn();
    await openSurplusRecords();
    expect(push.mock.calls).toEqual([
      [PaymentPaths.takeIn, { params: {} }],
      ['newSurplus/page/surplusRecordCarPath ', { params: {} }],
    ]);
  });
});
