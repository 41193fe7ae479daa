/** The platform's standing agreements: articles of the consignor web site. */
import { joinUrl } from '#/core/http/joinUrl';
import { VQApis } from '#/core/store/VQApis';
import { buildAddress } from '#/core/util/address';
import { WEB_PAGE_PATH } from '#/routes/paths';
import { WebPages } from '#/web/api';

export const MEMBER_AGREEMENT_ID = '0639D8DF-3BCB-4441-96E8-B103A1368D0D';
export const PRIVACY_AGREEMENT_ID = 'D7132EB3-1DBC-49F7-B8F7-D4539B43919C';
/** The membership agreement the older registration wizard links. */
export const OLD_MEMBER_AGREEMENT_ID = '636b11c4-0b6e-43b9-8cd2-6df51cbc89bc';

/** The address of an agreement article. */
export function agreementUrl(id: string): string {
  return buildAddress(joinUrl(VQApis.webBaseUrl, `/${WebPages.newsArticle.webPath}`), { id });
}

export const memberAgreementUrl = (): string => agreementUrl(MEMBER_AGREEMENT_ID);
export const privacyAgreementUrl = (): string => agreementUrl(PRIVACY_AGREEMENT_ID);

/** The general web page that shows an agreement. */
export const BASE_WEBVIEW_PATH = WEB_PAGE_PATH;
