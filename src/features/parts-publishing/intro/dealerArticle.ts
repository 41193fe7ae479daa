/** The article about becoming a parts dealer. */

import { VQApis } from '#/core/store/VQApis';
import { PublishArticles } from '../api';

export function dealerArticleUrl(): string {
  return `${VQApis.webBaseUrl}${PublishArticles.dealer.webPath}`;
}
