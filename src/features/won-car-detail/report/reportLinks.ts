/** Addresses of the report pages: the sample article on the platform's web site. */
import { joinUrl } from '#/core/http/joinUrl';
import { VQApis } from '#/core/store/VQApis';

export function reportSampleAddress(article: string): string {
  return joinUrl(VQApis.webBaseUrl, article);
}
