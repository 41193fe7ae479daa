import { dealReads, openDeal } from '#/car/tarso/dealChange';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { isUnansweredReply } from '#/core/http/unanswered';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { getCurrentUser } from '#/core/user/currentUser';
import { asInt, asMap } from '#/core/util/JsonReader';
import { openPartnerContract } from '#/features/won-cars';
import type { NavigationDecision, NavigationRequest } from '#/platform/webview';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CHANGE_UNKNOWN_TEXT, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { TarsoWonApi, TarsoWonPaths } from '../api';
import type { VQTzDealConfirmedModel } from '../shared/tarsoWonModels';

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

/**
 * The confirmation a deal's detail reads as made (no confirmation asked any more), with the contract
 * it offers to sign; null when it still asks for one, undefined when unread or an id no deal has.
 */
async function confirmedDeal(
  id: string,
): Promise<VQTarsoResponseDataModel<VQTzDealConfirmedModel> | null | undefined> {
  const auctionItemID = Number(id);
  if (!Number.isInteger(auctionItemID)) return undefined;
  let confirmed: VQTzDealConfirmedModel = {};
  const done = await dealReads(auctionItemID, (deal) => {
    if (deal.isBtnDealConfirm === 1) return false;
    const sign = deal.isBtnSignHT === 1;
    // a contract to sign without its confirmation's id cannot be opened: untold
    if (sign && deal.dealConfirmID === undefined) return undefined;
    confirmed = {
      isDealConfirmHTSign: sign ? 1 : 0,
      dealConfirmId: sign ? String(deal.dealConfirmID) : undefined,
    };
    return true;
  });
  if (done === undefined) return undefined;
  return done ? new VQTarsoResponseDataModel({ succeed: true, data: confirmed }) : null;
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

  /**
   * The confirmation of the link's deal, sent once: a lost answer reads the deal's detail, which no
   * longer asking for the confirmation is the deal confirmed, with the contract to sign it offers;
   * unread, the dealer is told the outcome is unknown and pointed to the deal.
   */
  private readonly confirmation = new VQCreateGuard(
    (id: string) => VQHttpRequestTarso.postNoToast(TarsoWonApi.sureCreateFromLink, { auctionItemID: id }),
    {
      key: (id) => id,
      find: (id) => confirmedDeal(id),
      open: (id) => openDeal(Number(id)),
      text: CHANGE_UNKNOWN_TEXT,
      overlay: '',
    },
  );

  private async createConfirmation(id: string): Promise<void> {
    const outcome = await this.confirmation.run(id);
    // the partner's refusal is told in its words; a lost answer not read confirmed is told by the guard
    const refused = outcome.kind === 'failed' ? outcome.value : undefined;
    if (refused && !isUnansweredReply(refused) && refused.message && !this.isDisposed)
      vqToast.showToast(refused.message);
    const sure = outcome.kind === 'done' ? outcome.value : undefined;
    if (this.isDisposed || !sure?.succeed) return;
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
