/** Pages of the platform's web host that several areas open in the web view. */
import { webPage } from '#/core/http/endpoint';

export const WebPages = {
  /** An article by "id": agreements, introductions. */
  newsArticle: webPage('NewsInfo/IndexMobil'),
};
