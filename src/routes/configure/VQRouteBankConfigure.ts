/**
 * Routes of the bank and membership-pay area: membership pay, the partner bank's loan pages, the won-car payment result, e-signing web pages.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

export class VQRouteBankConfigure {
  static readonly rows = [
    ['pay/VQMemberPayPagePath', 'VQMemberPayPage2', 'map', 17],
    ['pay/VQSeeMemberPagePath', 'VQSeeMemberPage', 'map', 17],
    ['pay/VQMemberPayNowPath', 'VQMemberPayNow', 'map', 17],
    ['bank/VQFadadaWebviewPath', 'VQFadadaWebview', 'map', 5],
    ['bank/VQBankRecordPagePath', 'VQBankRecordPage', 'map', 16],
    ['accessory/pay/VQCarModelPayResultPagePath', 'VQCarModelPayResultPage', 'map', 12],
    ['accessory/pay/VQBankPayPagePath', 'VQBankPayPage', 'map', 16],
    ['accessory/pay/VQBankRepaymentPagePath', 'VQBankRepaymentPage', 'map', 16],
    ['accessory/pay/VQZGCWebViewPath', 'VQZGCWebView', 'map', 5],
    ['bank/VQFDDWebViewPath', 'VQFDDWebView', 'map', 5],
    ['accessory/pay/VQBankResultPagePath', 'VQBankResultPage', 'map', 16],
    ['bank/VQBankJiekuanDetailPagePath', 'VQBankJiekuanDetailPage', 'map', 16],
  ] as const satisfies readonly RouteRow[];

  static configureRoutes(router: PathRouter): void {
    defineRows(router, VQRouteBankConfigure.rows);
  }
}
