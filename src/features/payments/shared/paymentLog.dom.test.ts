import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { vqLog } from '#/core/log/logger';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { KXVerifyBankModule } from '../card/cardPayModules';
import { KXPayManager } from '../card/KXPayManager';
import { VQPayType as KXPayKind } from '../card/KXPayType';
import { VQSurplusTakeOutMoneyModule } from '../surplus/VQSurplusTakeOutMoneyModule';
import { VQTakeMoneyModule } from '../wallet/VQTakeMoneyModule';

let env: HttpTestEnv;
let lines: string[];
let removeSink: () => void;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  renderUiHost();
  lines = [];
  vqLog.setDebugEnabled(true);
  removeSink = vqLog.addSink((l) => lines.push(l));
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
  vi.spyOn(NavigateUtils, 'push').mockImplementation(async () => undefined);
});
afterEach(() => {
  removeSink();
  resetUiHost();
  vi.restoreAllMocks();
});

it('the request log never shows the trade password, its hash, or a card or identity number', async () => {
  const withdraw = new VQSurplusTakeOutMoneyModule();
  await withdraw.start();
  withdraw.setAmount('100');
  const run = withdraw.submit();
  fireEvent.change(await screen.findByTestId('pay.dialog.input'), { target: { value: '123456' } });
  await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
  expect(await run).toMatchObject({ status: 'paid' });

  const older = Object.assign(new VQTakeMoneyModule(), {
    amount: '10',
    cardNumber: '6222333344445555',
    bankName: '工商银行',
    province: '浙江',
    city: '杭州',
    branch: '西湖支行',
  });
  expect(await older.submit()).toBe(true);

  const manager = new KXPayManager();
  manager.wait = async () => {};
  manager.currentPayType = KXPayKind.KVQPayType_Wallet;
  await manager.fetchBanksInfo(() => {});
  const verify = new KXVerifyBankModule('800', undefined, manager);
  verify.chooseBank(manager.banks[0] ?? {});
  verify.set('cardNumber', '6222777788889999');
  verify.set('holderName', '张三');
  verify.set('idNumber', '110101199001011234');
  verify.set('phone', '13800000001');
  expect(await verify.verify()).toBe(true);

  const log = lines.join('\n');
  expect(log).toContain('TxtractBalance');
  expect(log).toContain('GetOnlineCode');
  for (const secret of [
    '123456',
    StringUtil.toMd5Str('123456'),
    '6222020200012345678',
    '6222333344445555',
    '6222777788889999',
    '110101199001011234',
  ]) {
    expect(log).not.toContain(secret);
  }
});
