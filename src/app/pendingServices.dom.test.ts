/*
 * Starts the app on memory stores before each test, then calls the hooks through which one area
 * uses another and checks that the call arrives at the real service. The page bindings are
 * imported for their side effects, since loading them is what puts the hooks in place. Warnings
 * logged through vqLog are gathered in one array, which most tests expect to be still empty at the
 * end: a placeholder still installed would have logged its name there. Several hooks return before
 * their code is loaded, so those results are waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as searchSheets from '#/car/search/sheets';
import { VQTZPinpaiHomeUtil } from '#/car/search/sheets';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { pathOf } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { sessionHooks } from '#/features/auction-sessions';
import { myAccountHooks } from '#/features/my-account';
import { publishingHooks } from '#/features/parts-publishing';
import { showroomHooks } from '#/features/showroom';
import { VQAAPGuzeAlert } from '#/features/wanted-parts/ask-price/VQAccessoryAskPricePage';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { MemoryKeyProvider } from '#/platform/storage/SecretStore';
import { VQAMPeijianInfoHandle } from '#/services/parts/VQAMPeijianInfoHandle';
import { peijianZizhiHooks } from '#/services/parts/VQAMPeijianZizhiHandle';
import { paymentHooks } from '#/services/payment';
// every area's page bindings and hooks, as the app entry loads them
import '#/routes/featureRoutes';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { resetPendingWarnings } from './pendingServices';
import { startApp } from './startApp';
import { VQMainModule } from './VQMainModule';

let warnings: string[];

beforeEach(() => {
  // A pending name is logged only once until this is called, so without it a placeholder that had
  // warned in one test would stay silent in the next.
  resetPendingWarnings();
  warnings = [];
  // The parts of one warning are joined into one string, so a failing comparison with [] shows the
  // whole message and the placeholder's name.
  vi.spyOn(vqLog, 'warn').mockImplementation((...parts) => {
    warnings.push(parts.map(String).join(''));
  });
  // These three are replaced before startApp runs, so a call to any of them during the start
  // resolves at once without its real work.
  vi.spyOn(VQMainModule, 'initWx').mockResolvedValue();
  vi.spyOn(VQMainModule, 'initPackage').mockResolvedValue();
  vi.spyOn(VQMainModule, 'initSpUtil').mockResolvedValue();
  startApp({ keyValue: new MemoryBackend(), keyProvider: new MemoryKeyProvider() });
});
afterEach(() => vi.restoreAllMocks());

describe('services the deposits area installs in the started app', () => {
  it('the bank-loan introduction opens the credit-line article in the fund-product page (the bank code loaded on the press), without a warning', async () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    paymentHooks.goShouxinJieshaoPage();
    // The hook hands back nothing to await, so the push is polled for. The pattern is not
    // anchored: host and the rest of the id are free, while the path and the beginning of the id
    // must match.
    await vi.waitFor(() =>
      expect(push).toHaveBeenCalledWith('bank/VQFadadaWebviewPath', {
        params: { type: '3', url: expect.stringMatching(/\/NewsInfo\/IndexMobil\?id=58884558-/) },
      }),
    );
    expect(warnings).toEqual([]);
  });
});

describe('the parts polishing counters in the started app', () => {
  it('the my tab asks the parts area for them, without a placeholder warning', async () => {
    // A failure reply is enough, because only the number of calls and the absence of warnings are
    // checked.
    const fetch = vi
      .spyOn(VQAMPeijianInfoHandle, 'fetchIsHaveCaliangData')
      .mockResolvedValue(VQResponseDataModel.failure(''));
    await myAccountHooks.fetchIsHaveCaliangData();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(warnings).toEqual([]);
  });
});

describe("the parts seller's gate in the started app", () => {
  it('asks the parts-seller agreement through the my tab, without a placeholder warning', async () => {
    const send = vi.spyOn(VQHttpRequestNew, 'sendMap').mockResolvedValue(undefined);
    await peijianZizhiHooks.getPeiJainSjXieYi(() => {});
    // Only the path is fixed by objectContaining; other fields of the endpoint may change without
    // breaking this. The method and the empty parameter map must match exactly.
    expect(send).toHaveBeenCalledWith(
      'get',
      expect.objectContaining({ path: '/HttpService/GetPeiJianShangXieYi' }),
      {},
    );
    expect(warnings).toEqual([]);
  });
});

describe("the inquiry rules of the seller's listings in the started app", () => {
  it('open the wanted-parts rules dialog, without a placeholder warning', async () => {
    const dialog = vi.spyOn(VQAAPGuzeAlert, 'showGuizeAlert').mockResolvedValue(true);
    publishingHooks.showGuizeAlert('询价规则', 'https://example.test/rules');
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledWith('询价规则', 'https://example.test/rules'));
    expect(warnings).toEqual([]);
  });
});

describe('services the showroom purchase area installs in the started app', () => {
  it("the buying guide's want-to-buy publishing asks the seller status, without a warning", async () => {
    // The user is held for this test only and let go by hand further down, as restoreAllMocks puts
    // back spies and not the current user.
    const user = new User();
    user.userID = '10001';
    user.sessionID = 'S-1';
    setCurrentUser(user);
    const get = vi
      .spyOn(VQHttpRequestNew, 'get')
      .mockResolvedValue(VQResponseDataModel.fromJson({ Succeed: false, Message: '' }));
    showroomHooks.clickPublicBtn(() => {});
    // The recorded calls are reduced to path and parameters, and the wanted pair only has to be
    // among them, so other requests made through the same method do not matter.
    await vi.waitFor(() =>
      expect(get.mock.calls.map(([path, params]) => [pathOf(path), params])).toContainEqual([
        '/HelpBuyWantToBuy/GetMaiJiaStauts',
        {},
      ]),
    );
    setCurrentUser(undefined);
    expect(warnings).toEqual([]);
  });

  it("the car detail's reservation opens the pre-sale dialog, without a warning", async () => {
    const { closeAllOverlays, hasOpenOverlay } = await import('#/ui/host/uiHostStore');
    showroomHooks.showYushouYudingAlert('HSC-S06', () => {});
    await vi.waitFor(() => expect(hasOpenOverlay()).toBe(true));
    // Which overlays are open is kept outside the component tree of one test, so the dialog is
    // closed here to leave hasOpenOverlay false for whatever runs next.
    closeAllOverlays();
    expect(warnings).toEqual([]);
  });
});

describe('the session car lists use the search sheets in the started app', () => {
  // Session type '10' must reach the sheet as car kind 1 and '20' as kind 2; the types are strings
  // and the kinds numbers, which the exact comparison keeps apart.
  it.each([
    ['10', 1],
    ['20', 2],
  ])(
    'a session of type %s opens the brand sheet of car kind %s with its session id',
    async (sessionType, kind) => {
      const sheet = vi
        .spyOn(VQTZPinpaiHomeUtil, 'showPinPaiSheetView')
        .mockImplementation(async (_kind, _source, _chosen, done) => done([]));
      expect(await sessionHooks.chooseBrands([], { sessionType, auctionID: 'PM-1' })).toEqual([]);
      expect(sheet).toHaveBeenCalledWith(
        kind,
        1,
        [],
        expect.any(Function),
        expect.objectContaining({ auctionMeetID: 'PM-1' }),
      );
      expect(warnings).toEqual([]);
    },
  );

  it.each<['storage' | 'plate']>([['storage'], ['plate']])(
    'the %s place sheet hands back the confirmed places, and nothing when closed',
    async (kind) => {
      const chosen = new VQSearchOptionModel('110000', '北京市');
      // The first opening confirms the list it was given plus one place, so [] becomes [chosen].
      // The second ends without calling confirm.
      const sheet = vi
        .spyOn(searchSheets, 'showPlaceSheet')
        .mockImplementationOnce(async (_load, _kind, list, confirm) => confirm([...list, chosen]))
        .mockImplementationOnce(async () => {});
      expect(await sessionHooks.choosePlaces(kind, 'PM-1', [])).toEqual([chosen]);
      expect(sheet).toHaveBeenCalledWith(expect.any(Function), kind, [], expect.any(Function));
      // Closing gives undefined although [chosen] was passed in, so a caller can tell a closed
      // sheet from a confirmed, unchanged selection.
      expect(await sessionHooks.choosePlaces(kind, 'PM-1', [chosen])).toBeUndefined();
      expect(warnings).toEqual([]);
    },
  );

  it('leaving the brand sheet without a choice changes nothing', async () => {
    vi.spyOn(VQTZPinpaiHomeUtil, 'showPinPaiSheetView').mockImplementation(async (...args) => {
      // The fifth argument carries the sheet's options; its backCallBack is the way out without a
      // choice, and the confirm callback is never called here.
      args[4]?.backCallBack?.();
    });
    expect(await sessionHooks.chooseBrands([], { sessionType: '10', auctionID: 'PM-1' })).toBeUndefined();
  });
});
