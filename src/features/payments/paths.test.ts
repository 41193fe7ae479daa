import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { openSurplusRecords, openTakeIn, openTakeOut, PaymentPaths } from './paths';

describe('balance home openers', () => {
  afterEach(() => vi.restoreAllMocks());

  it('send the arguments the balance home pushes', async () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    await openTakeOut('12,300.50');
    await openTakeIn();
    await openSurplusRecords();
    expect(push.mock.calls).toEqual([
      [PaymentPaths.takeOut, { params: { balance: '12,300.50' } }],
      [PaymentPaths.takeIn, { params: {} }],
      ['newSurplus/page/surplusRecordCarPath ', { params: {} }],
    ]);
  });
});
