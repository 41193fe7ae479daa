/** The signature status of the dealer's agreements, and the document page of one still to sign. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { buildAddress, sessionFor } from '#/core/util/address';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { FADADA_PAGE_PATH } from '#/routes/paths';
import { QualificationApi } from '#/services/qualification/api';
import type { VQXieYiStatus } from '#/services/qualification/xieYiStatus';
import { SigningPages } from '../api';

export const FADADA_WEBVIEW_PATH = FADADA_PAGE_PATH;
export const SERVER_ERROR_TEXT = '服务器异常';

export class VQFadadaManager {
  /** The signing status; a failure, a reply that is no envelope or an unreadable status is "服务器异常". */
  static async checkXieyiStatusRequest(): Promise<VQResponseDataModel<VQXieYiStatus>> {
    const reply = await VQHttpRequestNew.sendMapEnvelope('post', QualificationApi.xieYiStatus);
    return reply ?? VQResponseDataModel.failure(SERVER_ERROR_TEXT);
  }

  /** The address of the auction agreement ("1") or the loan pledge (any other type). */
  static agreementUrl(type: string): string {
    const doc = (type === '1' ? SigningPages.paiCheXieYi : SigningPages.huiYeDaiXieYi).webPath;
    const base = `${VQApis.webBaseUrl}${doc}`;
    return buildAddress(base, { sessionID: sessionFor(base) });
  }

  /** Opens the document page of `type`; `callback` gets its result when it closes with one. */
  static goFadadaWebview(type: string, callback: (result: unknown) => void): void {
    // the page builds the session-bearing address itself: none in the route arguments
    NavigateUtils.pushResult(FADADA_WEBVIEW_PATH, callback, { params: { type } });
  }
}
