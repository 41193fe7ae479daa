/** Page bindings of the won-car detail area. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'auctionNew/VQCarZhuanpaiListPagePath',
  () => import('./reauction/list/VQCarZhuanpaiListPage'),
  'VQCarZhuanpaiListPage',
);
bindLazyPage(
  'auctionNew/VQCarZhuanpaiDetailPagePath',
  () => import('./reauction/detail/VQCarZhuanpaiDetailPage'),
  'VQCarZhuanpaiDetailPage',
);
bindLazyPage(
  'accessory/VQCarZhuanpaiSuerPagePath',
  () => import('./reauction/sure/VQCarZhuanpaiSuerPage'),
  'VQCarZhuanpaiSuerPage',
);
bindLazyPage(
  'auctionNew/VQCZSNewPagePath',
  () => import('./reauction/settings/VQCZSNewPage'),
  'VQCZSNewPage',
);
bindLazyPage(
  'accessory/VQCarZhuanpaiZhifuPagePath',
  () => import('./reauction/pay/VQCarZhuanpaiZhifuPage'),
  'VQCarZhuanpaiZhifuPage',
);
bindLazyPage(
  'auctionNew/VQCarZhuanpaiSetPagePath',
  () => import('./reauction/settings/VQCarZhuanpaiSetPage'),
  'VQCarZhuanpaiSetPage',
);
