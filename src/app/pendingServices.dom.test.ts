import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { sessionHooks } from '#/features/auction-sessions';
import { homeHooks } from '#/features/home';
import { paymentHooks } from '#/features/payments';
import { wonCarHooks } from '#/features/won-cars';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { MemoryKeyProvider } from '#/platform/storage/SecretStore';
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

describe('services of areas not built yet, in the started app', () => {
  it.each<[string, () => unknown, string]>([
    ['the bank device parameters', () => homeHooks.saveBankDeviceParams(), 'bank device parameters'],
    ['the bank-loan introduction', () => paymentHooks.goShouxinJieshaoPage(), 'bank-loan introduction'],
    ['the brand sheet', () => sessionHooks.chooseBrands([]), 'brand sheet'],
    [
      'the storage place sheet',
      () => sessionHooks.choosePlaces('storage', 'PM-1', []),
      'storage place sheet',
    ],
    ['the plate place sheet', () => sessionHooks.choosePlaces('plate', 'PM-1', []), 'plate place sheet'],
    ['followed partner car frames', () => sessionHooks.onPartnerCarFrame({}), 'followed partner cars'],
    ['the won-deal confirmation', () => wonCarHooks.confirmDeal('CAR-1'), 'deal confirmation of a won car'],
    ['the partner deal actions', () => wonCarHooks.partnerDealAction('x', 1), 'partner deal actions'],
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
