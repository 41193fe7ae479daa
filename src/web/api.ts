/** Pages of the platform's web and request hosts that several areas open in the web view. */
import { webPage } from '#/core/http/endpoint';

export const WebPages = {
  /** An article by "id": agreements, introductions. */
  newsArticle: webPage('NewsInfo/IndexMobil'),
  /** The rules of asking for parts' prices, read from the wanted parts and from the publishing. */
  partsInquiryRules: webPage('NewsInfo/IndexMobil?id=3458992c-5c4a-4c37-a38e-eee128171136'),
  /** The re-auction agreement, on the request host; it carries the session, car and price. */
  reauctionAgreement: webPage('XieYi/ZhuanPaiXieYi'),
};
