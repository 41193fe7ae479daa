/** Route paths of the won-car detail area's pages. */
import type { RegisteredPath } from '#/routes/Routes';

export const WonCarDetailPaths = {
  detail: 'newSurplus/page/carDetailNewPagePath',
  reportPay: 'accessory/VQCarReportPayPagePath',
  reportPayResult: 'accessory/VQCarReportPayResultPagePath',
  comment: 'pendingOverDue/page/VQCarCommentPagePath',
  waitComment: 'new_my/VQDaipingjiaCarPath',
  feedback: 'auction/VQMyCarFeedbackPagePath',
  quoteSheet: 'accessoryBaojiadan/VQAccQiubaojiadanFabuPagePath',
  zizhiHome: 'newMy/VQZizhiHomePagePath',
  memberPay: 'pay/VQMemberPayPagePath',
  topUp: 'newSurplus/page/VQSurplusTakeInMoneyPage',
  coupons: '/kxCouponVCPath',
  webview: '/basewebview',
  videoPlay: '/vqVideoPlayPageHandlerPath',
  groupImages: 'helpsellcar/VQHscGroupImagesPagePath',
} as const satisfies Record<string, RegisteredPath>;
