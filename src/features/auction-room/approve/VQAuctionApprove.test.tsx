import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { approveAction, approvePrompt, VQAuctionApprove } from './VQAuctionApprove';
import { VQAuctionApproveModule } from './VQAuctionApproveModule';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('qualification prompt', () => {
  it.each([
    [
      'refund wins over everything',
      { isReturnMoney: true, isGongCheZizhi: true, isZizhi: false },
      'refunding',
    ],
    ['registration state', { isGongCheZizhi: true, regStatus: '审核中' }, 'regStatus'],
    ['neither qualification nor deposit', { isZizhi: false, isBozhengjin: false }, 'zizhi'],
    ['absent flags count as false', {}, 'zizhi'],
    ['no deposit', { isZizhi: true }, 'deposit'],
    ['blank prompt', { isZizhi: true, isBozhengjin: true, isGongCheBoZhengJin: true }, 'blank'],
    ['low deposit', { isZizhi: true, isBozhengjin: true }, 'lowDeposit'],
    ['a flag given as text is not true', { isZizhi: 'true', isBozhengjin: true }, 'zizhi'],
    ['a flag given as the number 1 is not true', { isZizhi: 1, isBozhengjin: true }, 'zizhi'],
    ['a refund flag given as "1" is not true', { isReturnMoney: '1', isZizhi: true }, 'deposit'],
  ])('%s', (_case, args, kind) => {
    expect(approvePrompt(args).kind).toBe(kind);
  });

  it.each([
    ['the qualification prompt does nothing', { isZizhi: false }, 0],
    ['the blank prompt does nothing', { isZizhi: true, isBozhengjin: true, isGongCheBoZhengJin: true }, 0],
    ['the deposit prompt opens the deposit page', { isZizhi: true, baozhengjingyue: '300' }, 1],
    [
      'the low-deposit prompt opens the deposit page',
      { isZizhi: true, isBozhengjin: true, baozhengjingyue: '300' },
      1,
    ],
  ])('%s', (_case, args, pushes) => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    approveAction(args);
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(push).toHaveBeenCalledWith('/payMarginPath', { params: { marginMoney: '300' } });
  });

  it.each<[string, Record<string, unknown>, string | undefined, string[]]>([
    [
      'a refund',
      { isReturnMoney: true },
      undefined,
      ['固定保证金退款中,', '暂时无法竞拍,', '客服 : 400-800-8888'],
    ],
    [
      'a registration state',
      { isGongCheZizhi: true, regStatus: '审核中' },
      '400-820-1234',
      ['审核中', '客服 : 400-820-1234'],
    ],
  ])('the text prompt of %s names the customer-service number', async (_, args, setting, lines) => {
    if (setting !== undefined) vi.stubEnv('VITE_CUSTOMER_SERVICE_PHONE', setting);
    vi.spyOn(VQAuctionApproveModule.prototype, 'load').mockImplementation(function (
      this: VQAuctionApproveModule,
    ) {
      this.detail = {};
      this.notifyListeners();
      return Promise.resolve();
    });
    render(<VQAuctionApprove args={{ carID: 'c1', ...args }} />);
    const text = await screen.findByTestId('auction.approve.text');
    expect([...text.children].map((line) => line.textContent)).toEqual(lines);
  });

  it('shows nothing until the detail arrived, then the pictures and the prompt', async () => {
    let answer: ((reply: Record<string, unknown>) => void) | undefined;
    vi.spyOn(VQAuctionApproveModule.prototype, 'load').mockImplementation(function (
      this: VQAuctionApproveModule,
    ) {
      answer = (reply) => {
        this.detail = reply;
        this.notifyListeners();
      };
      return Promise.resolve();
    });
    render(<VQAuctionApprove args={{ carID: 'c1', isZizhi: true, isBozhengjin: true }} />);
    expect(screen.queryByTestId('auction.approve.button')).toBeNull();
    answer?.({ SamllMiddlePicFileIDs: [{ middleFileid: 'http://x/1.jpg', smallFileid: 's' }] });
    const button = await screen.findByTestId('auction.approve.button');
    expect(button.textContent).toBe('马上提交');
    expect(screen.getByTestId('auction.approve.picture').dataset.asset).toBe(
      'auction/auctioning/prompt_text_shao2',
    );
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    fireEvent.click(button);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
