/** What the showroom's pay-method block opens: the deferred-payment agreement. */
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQFadadaWebviewModule } from '#/features/webview';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PurchasePaths } from '../paths';

/** "立即开通": the deferred-payment agreement; a result tells the won-car pages. */
export async function openYanqizhifu(): Promise<void> {
  const result = await NavigateUtils.push(PurchasePaths.fadada, {
    params: { type: '6', url: VQFadadaWebviewModule.getWebViewUrl('6') },
  }).catch(() => undefined);
  if (result !== undefined && result !== null) vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
}
