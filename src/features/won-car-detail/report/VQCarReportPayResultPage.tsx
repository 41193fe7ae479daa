/** "支付成功" of a report order: counts five seconds, then opens the report or says its state. */

import { useEffect } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqToast } from '#/ui/toast/VQToast';
import { CHEKUANG_WEBVIEW_PATH, isPdfAddress, VQPDFManage } from '#/web/pdf/VQPDFManage';
import styles from './report.module.css';
import {
  type ReportAnswer,
  reportResultArgsOf,
  VQCarReportPayResultModule,
} from './VQCarReportPayResultModule';

const REPORT_TITLE = '车况报告说明';

/**
 * The empty text is this page's result. On the pay page it runs the callback that closes that page
 * too.
 */
const close = () => NavigateUtils.goBack('');

/** Opens a ready report: a PDF over this page, any other link as the report web page. */
function openReport(url: string, close: () => void): void {
  // A report can be ready and still come without an address. That is told, and this page stays
  // open.
  if (url === '') {
    vqToast.showToast('报告链接为空');
    return;
  }
  if (isPdfAddress(url)) {
    // one that fails to download is told
    void VQPDFManage.pushCheKuangWebview(REPORT_TITLE, url);
    return;
  }
  // Unlike the PDF branch, this one waits for the web page's result: any result but null or
  // undefined, an empty text included, closes this page as well.
  NavigateUtils.pushResult(
    CHEKUANG_WEBVIEW_PATH,
    (result) => {
      if (result !== undefined && result !== null) close();
    },
    { params: { url, title: REPORT_TITLE } },
  );
}

/** The report's state answered: the report opened, or the page closed; the state text told. */
function follow(module: VQCarReportPayResultModule, answer: ReportAnswer | undefined): void {
  // No answer means that the count still runs, that the question failed, or that the question was
  // already asked. The disposed check stops a late reply from navigating or toasting after the
  // dealer has left.
  if (!answer || module.isDisposed) return;
  if (answer.open) openReport(answer.url, close);
  else close();
  // Told after the navigation and in both cases, so a ready report without an address gives two
  // toasts, the missing link first and then the state.
  vqToast.showToast(answer.text);
}

export function VQCarReportPayResultPage({ args }: PageProps) {
  const module = useModule(() => new VQCarReportPayResultModule(reportResultArgsOf(args)));
  useModuleListener(module);
  useEffect(() => {
    // The count lives in the module; the timer only drives it once a second, so five ticks lead to
    // the question.
    const timer = setInterval(() => {
      void module.tick().then((answer) => follow(module, answer));
      // tick() runs up to its first await before it returns, so asked is already true here on the
      // fifth call and the timer stops without waiting for the reply. A retry therefore calls
      // ask() itself, since tick() does nothing once asked is set.
      if (module.asked) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [module]);
  return (
    <VQBaseVC title="支付成功" isBack leftMethod={close} testId="wonCarDetail.report.result">
      <div className={styles.resultHeader}>
        <LoadAssetImage name="accessory_mall/accessory_mall/order_pay_bg" className={styles.resultBg} />
        <div className={styles.resultCard}>
          <div className={styles.red}>恭喜您,支付成功</div>
          <LoadAssetImage
            name="accessory_mall/accessory_mall/order_pay_success_icon"
            width={90}
            height={90}
          />
        </div>
      </div>
      <button type="button" className={styles.waiting} data-testid="wonCarDetail.report.result.waiting">
        报告生成中，请稍候……{module.seconds}s
      </button>
      {module.failed && (
        <VQInlineFailure
          onRetry={() => module.ask().then((answer) => follow(module, answer))}
          testId="wonCarDetail.report.result.failed"
        />
      )}
      <Pressable.button
        className={styles.back}
        data-testid="wonCarDetail.report.result.back"
        onPress={() => {
          // The module sends this event only after a readable answer. Sending it here also informs
          // listeners when the dealer returns during the count or after a failed question.
          vqEventBus.sendEvent(EventType.notify_chekuang_report);
          close();
        }}
      >
        返回
      </Pressable.button>
    </VQBaseVC>
  );
}
