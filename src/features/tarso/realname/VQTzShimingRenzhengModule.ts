/**
 * The partner's real-name check: the identity it holds, an update (an SMS code when the partner
 * takes it as a change), the face verification page and its result; and the two contract requests.
 */
import { TarsoContractApi } from '#/car/tarso/api';
import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { ChannelApi } from '#/core/channel/api';
import { ChannelMethodType, vqChannelManage } from '#/core/channel/VQChannelManage';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { REAL_NAME_PATHS } from '../api';
import { VQTzShimingFaceModel, type VQTzShimingRenzhengModel } from './realNameModels';

/**
 * The signed-in user's partner id for the identity requests, with an empty string when there is
 * none.
 */
const dealerOrEmpty = () => getCurrentUser()?.tzUser?.tarsoGoUserID ?? '';
/**
 * The same id for the contract requests, which send null when there is none. The two fallbacks
 * differ in the request body, so they are not interchangeable.
 */
const dealerOrNull = () => getCurrentUser()?.tzUser?.tarsoGoUserID ?? null;

export const VQTzShimingRenzhengUtil = {
  fetchRenzhengUrl(faceType: number) {
    return VQHttpRequestTarso.post(REAL_NAME_PATHS.face, {
      param: { authType: 1, dealerID: dealerOrEmpty(), sourceType: 1, faceType },
    });
  },
  // Sent without a toast because fetchResult hands the failure text back and the page shows it in
  // an alert.
  fetchRenzhengStatus(faceID: string) {
    return VQHttpRequestTarso.postNoToast(REAL_NAME_PATHS.faceResult, { param: { faceID } });
  },
  sendPhoneCode(securityKey: string): Promise<VQTarsoResponseDataModel> {
    return VQHttpRequestTarso.post(REAL_NAME_PATHS.sendCode, { param: { securityKey } });
  },
  fetchHetongUrl(auctionItemID: string, dealConfirmID: string, redirectUrl: string) {
    return VQHttpRequestTarso.post(TarsoContractApi.createSignContract, {
      param: { userID: dealerOrNull(), auctionItemID, redirectUrl, dealConfirmID },
    });
  },
  fetchHetongStatus(tSignCode: string, thirdOrderNo: string) {
    return VQHttpRequestTarso.postNoToast(ChannelApi.getContractStatus, {
      param: { userID: dealerOrNull(), thirdOrderNo, tSignCode },
    });
  },
};

/** What starting the verification asks for next. */
interface Identity {
  name: string;
  idNum: string;
}

/**
 * Callers branch on `step`: 'code' must be followed by another submission carrying the typed code
 * and this securityKey, 'face' by opening the url, and 'stop' ends the flow.
 */
export type RealNameStep =
  { step: 'stop' } | { step: 'code'; mobile: string; securityKey: string } | { step: 'face'; url: string };

export class VQTzShimingRenzhengModule extends BaseModule {
  isEdit = false;
  /** 2 quick face check, 1 Alipay. */
  faceType = 2;
  /**
   * The answer as last read. The name and idNum below are working copies of it that the page edits
   * and the update sends, so typing does not alter the record.
   */
  record: VQTzShimingRenzhengModel | null = null;
  face: VQTzShimingFaceModel | null = null;
  name = '';
  idNum = '';

  async fetchInfo(): Promise<VQTarsoResponseDataModel> {
    const { reply } = await this.loadLatest(
      'info',
      () => VQHttpRequestTarso.post(REAL_NAME_PATHS.detail, {}),
      (reply) => {
        // Fields change only on a success with data, so a failed reload keeps whatever was loaded
        // or typed before.
        if (reply.succeed && reply.data) {
          this.record = reply.data;
          this.name = reply.data.name ?? '';
          this.idNum = reply.data.idNum ?? '';
        }
      },
    );
    this.notifyListeners();
    return reply;
  }

  requestUpdateInfo(
    securityCode: string,
    securityKey: string,
    identity: Identity = { name: this.name, idNum: this.idNum },
  ) {
    return VQHttpRequestTarso.post(REAL_NAME_PATHS.update, {
      param: {
        securityKey,
        dealerID: dealerOrEmpty(),
        securityCode,
        name: identity.name,
        idNum: identity.idNum,
      },
    });
  }

  /**
   * Lets one submission run at a time; onChange notifies the listeners so that the start button
   * follows `busy`.
   */
  private readonly identitySender = new VQActionGuard(
    (v: Identity & { securityCode: string; securityKey: string }) => this.sendIdentity(v),
    { failed: () => undefined, onChange: () => this.notifyListeners() },
  );

  /** True while the identity is being sent: "开始实名" is inactive. */
  get busy(): boolean {
    return this.identitySender.busy;
  }

  /** Submits the identity; answers the next step: an SMS code, the face page's address, or nothing. */
  async shenfenAction(securityCode = '', securityKey = ''): Promise<RealNameStep> {
    // The identity is copied at the tap, so later typing cannot change a request under way: tapped
    // with 李四 and then edited to 王五, it still sends 李四.
    const outcome = await this.identitySender.run({
      securityCode,
      securityKey,
      name: this.name,
      idNum: this.idNum,
    });
    // A run that did not finish as 'done', such as a second tap during the first, asks for nothing
    // further.
    return outcome.kind === 'done' ? outcome.value : { step: 'stop' };
  }

  private async sendIdentity({
    securityCode,
    securityKey,
    ...identity
  }: Identity & { securityCode: string; securityKey: string }): Promise<RealNameStep> {
    const reply = await this.requestUpdateInfo(securityCode, securityKey, identity);
    if (!reply.succeed) return { step: 'stop' };
    const sent = reply.data ?? {};
    // A missing or zero securityType needs no code and falls through to the face request. With
    // securityType 1, mobile 139****1111 and key K1, the result is the code step carrying that
    // mobile and key.
    if ((sent.securityType ?? 0) !== 0)
      return { step: 'code', mobile: sent.mobile ?? '', securityKey: sent.securityKey ?? '' };
    return this.requestRenzhengUrl();
  }

  async requestRenzhengUrl(): Promise<RealNameStep> {
    const reply = await VQTzShimingRenzhengUtil.fetchRenzhengUrl(this.faceType);
    if (!reply.succeed) return { step: 'stop' };
    // Kept for fetchResult, which needs its faceID. A success without a payload still gives the
    // face step, with an empty url.
    this.face = reply.data ?? VQTzShimingFaceModel.fromJson({});
    return { step: 'face', url: this.face.authUrl ?? '' };
  }

  /** The face result: undefined without a face session; else verified, not yet, or the failure text. */
  async fetchResult(): Promise<{ verified: boolean } | { failure: string } | undefined> {
    const faceID = this.face?.faceID;
    // Lets the page ask on every return to the foreground without a request when no verification
    // has been started.
    if (!faceID) return undefined;
    const reply = await VQTzShimingRenzhengUtil.fetchRenzhengStatus(faceID);
    if (!reply.succeed) return { failure: reply.message ?? '' };
    // Only the number 1 counts as verified; a success without data reads as not verified yet, not
    // as a failure.
    return { verified: reply.data?.isSuccess === 1 };
  }
}

/** Opens the face verification page in the partner web page of the shell. */
export function openFacePage(url: string): Promise<unknown> {
  return vqChannelManage.invokeMethod(ChannelMethodType.tarsoWeb, { arguments: { title: '', url } });
}
