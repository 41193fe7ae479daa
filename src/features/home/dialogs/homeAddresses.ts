/** Addresses of the home's pictures kept on the platform's picture store. */
import { joinUrl } from '#/core/http/joinUrl';
import { VQApis } from '#/core/store/VQApis';

export function storeImage(path: string): string {
  return joinUrl(VQApis.imageStoreBaseUrl, path);
}
