/** Page bindings of the sealed and priority auctions. */

import { AMS_CAR_LOOK_DETAILS_PATH, ASM_IMAGE_GROUP_PATH } from '#/features/sealed-auctions/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { AMS_PAI_QIAN_DETAIL_PATH, AS_CAR_LIST_PATH, AUCTION_SECRET_FRAME_PATH } from '#/routes/paths';

// The module exports nothing: the bindings are made while it is evaluated, so it has to be
// imported for that effect. Each page is given as a function around import(), and its code is
// requested when that function is called.
bindLazyPage(
  AMS_PAI_QIAN_DETAIL_PATH,
  () => import('./auction-notes/VQAmsPaiQianDetailPage'),
  'VQAmsPaiQianDetailPage',
);
bindLazyPage(AS_CAR_LIST_PATH, () => import('./priority-list/VQASCarListThirdPage'), 'VQASCarListThirdPage');
bindLazyPage(
  AUCTION_SECRET_FRAME_PATH,
  () => import('./sealed-room/VQAuctionSecretFramePage'),
  'VQAuctionSecretFramePage',
);
bindLazyPage(
  AMS_CAR_LOOK_DETAILS_PATH,
  () => import('./price-history/VQAmsCarLookDetailsPage'),
  'VQAmsCarLookDetailsPage',
);
bindLazyPage(ASM_IMAGE_GROUP_PATH, () => import('./image-group/VQASMImageGroupPage'), 'VQASMImageGroupPage');
