import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { sessionHooks } from '#/features/auction-sessions';
import { paymentHooks } from '#/features/payments';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { MemoryKeyProvider } from '#/platform/storage/SecretStore';
// every area's page bindings and hooks, as the app entry loads them
import '#/routes/featureRoutes';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { BRAND_SHEET_PENDING_TEXT, resetPendingWarnings } from './pendingServices';
import { startApp } from './startApp';
import { VQMainModule } from './VQMainModule';

let warnings: string[];

beforeEach(() => {
  resetPendingWarnings();
  warnings = [];
  vi.spyOn(vqLog, 'warn').mockImplementation((...parts) => {
    warnings.push(parts.map(String).join(''));
  });
  vi.spyOn(VQMainModule, 'initWx').mockResolvedValue();
  vi.spyOn(VQMainModule, 'initPackage').mockResolvedValue();
  vi.spyOn(VQMainModule, 'initSpUtil').mockResolvedValue();
  startApp({ keyValue: new MemoryBackend(), keyProvider: new MemoryKeyProvider() });
});
afterEach(() => vi.restoreAllMocks());

describe('services the deposits area installs in the started app', () => {
  it('the bank-loan introduction opens the credit-line article in the fund-product page, without a warning', () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    paymentHooks.goShouxinJieshaoPage();
    expect(push).toHaveBeenCalledWith('bank/VQFadadaWebviewPath', {
      params: { type: '3', url: expect.stringMatching(/\/NewsInfo\/IndexMobil\?id=58884558-/) },
    });
    expect(warnings).toEqual([]);
  });
});

describe('services of areas not built yet, in the started app', () => {
  it.each<[string, () => unknown, string]>([
    ['the brand sheet', () => sessionHooks.chooseBrands([]), 'brand sheet'],
    [
      'the storage place sheet',
      () => sessionHooks.choosePlaces('storage', 'PM-1', []),
      'storage place sheet',
    ],
    ['the plate place sheet', () => sessionHooks.choosePlaces('plate', 'PM-1', []), 'plate place sheet'],
    ['followed partner car frames', () => sessionHooks.onPartnerCarFrame({}), 'followed partner cars'],
  ])('%s warns once, naming the service', async (_, call, name) => {
    await call();
    await call();
    expect(warnings.filter((w) => w.includes(name))).toHaveLength(1);
  });

  it('the brand sheet tells the dealer it is not open and chooses nothing; the place sheets leave the inline choice', async () => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    expect(await sessionHooks.chooseBrands([])).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(BRAND_SHEET_PENDING_TEXT);
    expect(await sessionHooks.choosePlaces('storage', 'PM-1', [])).toBeUndefined();
  });
});
