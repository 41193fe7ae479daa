import { VQActionGuard } from '#/core/base/VQActionGuard';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { vqLog } from '#/core/log/logger';
import { getCurrentUser } from '#/core/user/currentUser';
import { asInt, asMap } from '#/core/util/JsonReader';
import { openPartnerContract } from '#/features/won-cars';
import type { NavigationDecision, NavigationRequest } from '#/platform/webview';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { TarsoWonApi, TarsoWonPaths } from '../api';

export const TARSO_LINK_SCHEME = 'tarsogo://';

/** The query of an app link with exactly our scheme and host "gopage"; nothing otherwise. */
export function goPageQuery(link: string): URLSearchParams | undefined {
  if (!link.startsWith(TARSO_LINK_SCHEME)) return undefined;
  let uri: URL;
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
      if (asInt(asMap(event.data)?.contractStatus) === 1) {
        NavigateUtils.goBack();
        NavigateUtils.goBack();
      }
    });
  }

  protected override navigationRequest({ url }: NavigationRequest): NavigationDecision {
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
    await this.confirm.run(q.get('auctionItemID') ?? '');
  }

  /** The deal confirmation of a link: the dealer's authentication first, whatever the link's `sign`. */
  private readonly confirm = new VQActionGuard(async (id: string) => {
    const auth = await vqLoading.underLoading(() =>
      VQHttpRequestTarso.postNoToast(TarsoWonApi.authentication, {
        param: { dealerID: getCurrentUser()?.tzUser?.tarsoGoUserID ?? null },
      }),
    );
    if (!auth.succeed) {
      if (auth.message) vqToast.showToast(auth.message);
      return;
    }
    if (auth.data?.isSuccess !== 1) {
      void NavigateUtils.push(TarsoWonPaths.realName).catch(() => {});
      return;
    }
    await this.createConfirmation(id);
  });

  private async createConfirmation(id: string): Promise<void> {
    const sure = await vqLoading.underLoading(() =>
      VQHttpRequestTarso.postNoToast(TarsoWonApi.sureCreateFromLink, { auctionItemID: id }),
    );
    if (this.isDisposed) return;
    if (!sure.succeed) {
      // the partner's refusal ends it silently; no answer, or one it cannot read, is told
      if (sure.unanswered && sure.message) vqToast.showToast(sure.message);
      return;
    }
    if (sure.data?.isDealConfirmHTSign === 1) {
      await openPartnerContract(id, sure.data.dealConfirmId ?? '');
      return;
    }
    const result = await NavigateUtils.push(TarsoWonPaths.pay, { params: { auctionItemID: id } }).catch(
      () => undefined,
    );
    if (result !== null && result !== undefined && !this.isDisposed) NavigateUtils.goBack('');
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }
}
