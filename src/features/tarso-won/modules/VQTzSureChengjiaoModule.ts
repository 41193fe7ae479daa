/**
 * The partner's deal-confirmation web page. Its "tarsogo://gopage?page=dealConfirmCreate" link
 * confirms the deal (after the partner authentication unless "sign" is "0"), then opens the
 * contract in the shell or the combined payment. Links count only with the exact scheme; the web
 * view passes on only navigations of the partner's own origin.
 */
import { ChannelMethodType, vqChannelManage } from '#/core/channel/VQChannelManage';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { vqLog } from '#/core/log/logger';
import { getCurrentUser } from '#/core/user/currentUser';
import { asInt, asMap, asText } from '#/core/util/JsonReader';
import { tzUserInfo } from '#/features/won-cars';
import type { NavigationDecision, NavigationRequest } from '#/platform/webview';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { TarsoWonApi, TarsoWonPaths } from '../api';

/**
 * In lower case on purpose: navigationRequest compares it with a lower-cased address, while
 * goPageQuery compares it with the link as written.
 */
export const TARSO_LINK_SCHEME = 'tarsogo://';
/** Where the partner's signing page returns the dealer. */
export const SIGN_RETURN_URL = 'tarsogo://hetongSignBack';

/**
 * Shows the global loading for one request and hides it even when the request throws. handleUrl
 * wraps each request separately, so no loading lies over the pages it opens in between.
 */
async function underLoading<T>(work: () => Promise<T>): Promise<T> {
  vqLoading.showGlobalLoading('');
  try {
    return await work();
  } finally {
    vqLoading.hideGlobalLoading();
  }
}

/** The query of an app link with exactly our scheme and host "gopage"; nothing otherwise. */
export function goPageQuery(link: string): URLSearchParams | undefined {
  if (!link.startsWith(TARSO_LINK_SCHEME)) return undefined;
  let uri: URL;
  // The URL constructor throws on text it can't parse; such a link counts as no link.
  try {
    uri = new URL(link);
  } catch {
    return undefined;
  }
  return uri.hostname === 'gopage' ? uri.searchParams : undefined;
}

export class VQTzSureChengjiaoModule extends VQWebPageModule {
  private readonly subscription;

  constructor(url: string) {
    super(url, { family: 'partner' });
    this.subscription = vqEventBus.listenEvent((event) => {
      if (event.type !== EventType.notify_tzHetong_sign) return;
      // Only a contract status that reads as 1 leaves, by two steps back; any other status keeps
      // the pages as they are.
      if (asInt(asMap(event.data)?.contractStatus) === 1) {
        NavigateUtils.goBack();
        NavigateUtils.goBack();
      }
    });
  }

  protected override navigationRequest({ url }: NavigationRequest): NavigationDecision {
    // Stops more than it acts on: an address holding the scheme anywhere, or in other letter case,
    // is kept from loading, yet goPageQuery accepts it only at the start and in exact case. The
    // decision must be returned at once, so the link's work runs on unawaited.
    if (url.includes(TARSO_LINK_SCHEME) || url.toLowerCase().startsWith(TARSO_LINK_SCHEME)) {
      void this.handleUrl(url);
      return 'prevent';
    }
    return 'navigate';
  }

  async handleUrl(link: string): Promise<void> {
    const q = goPageQuery(link);
    if (q?.get('page') !== 'dealConfirmCreate') {
      vqLog.debug('合作方链接已忽略：', link);
      return;
    }
    const id = q?.get('auctionItemID') ?? '';
    // Only the exact text "0" skips the authentication; a link without "sign" yields null and is
    // checked too.
    if (q?.get('sign') !== '0') {
      const auth = await underLoading(() =>
        VQHttpRequestTarso.postNoToast(TarsoWonApi.authentication, {
          param: { dealerID: getCurrentUser()?.tzUser?.tarsoGoUserID ?? null },
        }),
      );
      if (!auth.succeed) return;
      // An unauthenticated dealer is sent to the real-name page and the link ends here, with
      // nothing confirmed. Returning from that page doesn't resume it; the link has to be followed
      // again.
      if (asInt(asMap(auth.data)?.isSuccess) !== 1) {
        void NavigateUtils.push(TarsoWonPaths.realName).catch(() => {});
        return;
      }
    }
    const sure = await underLoading(() =>
      VQHttpRequestTarso.postNoToast(TarsoWonApi.sureCreate, { auctionItemID: id }),
    );
    // The dealer may have left during the request; then neither the contract nor the payment opens
    // over another page.
    if (!sure.succeed || this.isDisposed) return;
    const data = asMap(sure.data);
    // 1 means a contract is to be signed first, and the shell opens it. Otherwise the combined
    // payment opens directly.
    if (asInt(data?.isDealConfirmHTSign) === 1) {
      const contract = await underLoading(() =>
        VQHttpRequestTarso.post('/api/Contract/CreateSignContract', {
          param: {
            userID: tzUserInfo.current?.userID ?? getCurrentUser()?.tzUser?.tarsoGoUserID ?? null,
            auctionItemID: id,
            redirectUrl: SIGN_RETURN_URL,
            dealConfirmID: String(data?.dealConfirmId ?? ''),
          },
        }),
      );
      if (!contract.succeed) return;
      const url = asText(asMap(contract.data)?.shortContractUrl) ?? '';
      await vqChannelManage
        .invokeMethod(ChannelMethodType.tarsoWeb, { arguments: { title: '文件详情', url } })
        .catch((error: unknown) => vqLog.warn('打开合同签署失败：', String(error)));
      return;
    }
    // Resolves when the payment page closes. Null or undefined, including a failed push, keeps
    // this page open; any other result, even an empty string, closes it as well.
    const result = await NavigateUtils.push(TarsoWonPaths.pay, { params: { auctionItemID: id } }).catch(
      () => undefined,
    );
    if (result !== null && result !== undefined && !this.isDisposed) NavigateUtils.goBack('');
  }

  /**
   * Without the cancel, a signing event arriving after the page closed would still take two steps
   * back, from whatever page is then open.
   */
  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }
}
