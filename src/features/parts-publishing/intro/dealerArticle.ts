/** The article about becoming a parts dealer. */
import { VQApis } from '#/core/store/VQApis';

export function dealerArticleUrl(): string {
  return `${VQApis.webBaseUrl}NewsInfo/IndexMobil?id=472876d4-509e-4056-9a50-a4a06a4f1aca`;
}
