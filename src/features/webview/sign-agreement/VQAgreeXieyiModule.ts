/**
 * The agreement to sign (`VQXieyiType`, only the deferred-payment agreement): the dealer's
 * verification first, then the signing link of the agreement.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQApis } from '#/core/store/VQApis';
import { buildAddress } from '#/core/util/address';
import { QualificationApi } from '#/services/qualification/api';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { WebPages } from '#/web/api';
import { SigningApi } from '../api';
import { YANQI_ARTICLE_ID } from '../esign-document/VQFadadaWebviewModule';
import { handOffSigningLink } from '../shared/signingHandOff';

export enum VQXieyiType {
  yanqizhifu = 'yanqizhifu',
}

/**
 * The switch has no default: under strict checks, a new enum member without its own case leaves a
 * path with no string to return and fails to compile.
 */
export const VQXieyiTypeExt = {
  url(type: VQXieyiType): string {
    switch (type) {
      case VQXieyiType.yanqizhifu:
        return buildAddress(`${VQApis.webBaseUrl}${WebPages.newsArticle.webPath}`, { id: YANQI_ARTICLE_ID });
    }
  },
};

/**
 * Takes `unknown` because the value comes from page arguments. Matching is exact and
 * case-sensitive; a missing or unknown name such as 'other' gives `yanqizhifu`, so callers always
 * get a usable type.
 */
export function parseXieyiType(name: unknown): VQXieyiType {
  return Object.values(VQXieyiType).find((v) => v === name) ?? VQXieyiType.yanqizhifu;
}

export class VQAgreeXieyiModule extends BaseModule {
  constructor(readonly xieyiType: VQXieyiType) {
    super();
  }

  async agreeAction(): Promise<void> {
    if (this.xieyiType === VQXieyiType.yanqizhifu) await this.invokePersonVerify();
  }

  /**
   * The reply decides the next step: text '0' hands off the link in that same reply, while '1'
   * needs a second request for the agreement's own link. Another status, or a failed reply, ends
   * here without opening a page.
   */
  async invokePersonVerify(): Promise<void> {
    vqLoading.showLoading('');
    const reply = await VQHttpRequestNew.post(QualificationApi.personVerifyUrl, { type: 1 });
    // Hidden before the status is examined, so the indicator is not left over the camera check or
    // the signing page.
    vqLoading.hideLoading();
    if (!reply.succeed) return;
    const status = reply.data?.status;
    if (status === '0') {
      await handOffSigningLink(reply.data?.url ?? '');
    } else if (status === '1') {
      vqLoading.showLoading('');
      const sign = await VQHttpRequestNew.post(SigningApi.invokeExtSignYQFK);
      vqLoading.hideLoading();
      // A missing link becomes '', which the hand-off answers with a toast instead of opening a
      // page.
      if (sign.succeed) await handOffSigningLink(sign.data ?? '');
    }
  }
}
