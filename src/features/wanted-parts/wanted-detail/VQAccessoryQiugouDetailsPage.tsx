/** One wanted request: its card, the viewer's own quote sheet and the bar of actions. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ACCESSORY_QIUGOU_DETAILS_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { WantedPaths } from '../paths';
import { VQQiugouTjShopView } from '../shared/VQQiugouTjShopView';
import styles from '../shared/wanted.module.css';
import { VQAccessoryQiugouBjdCell, VQAccessoryQiugouDetailsCell } from '../shared/wantedViews';
import { VQAccessoryMallDetailsModule } from './VQAccessoryMallDetailsModule';
import { VQQiugouDetailLeaveMsgView } from './VQQiugouDetailLeaveMsgView';

/**
 * Nothing but the frame is drawn until the first read has set the request. From then on the card,
 * messages, recommended parts and bar all come from the one module, which also reads the
 * recommended parts whenever a request arrives.
 */
export function VQAccessoryQiugouDetailsPage({ args }: PageProps) {
  const module = useModule(
    () => new VQAccessoryMallDetailsModule(readArgs(ACCESSORY_QIUGOU_DETAILS_PATH, args).qiuGouId),
  );
  useModuleListener(module);
  const request = module.request;
  // The kind tells which bar to draw, not who is looking: detailBar also gives the publisher kind
  // to other dealers once a request is no longer published, with canCancel and canEdit false. The
  // message block therefore takes module.isPublisher instead.
  const bar = module.bar;
  const id = module.qiuGouId ?? '';
  // Shared by the quote sheet and the edit form. A page closed without a result changes nothing
  // here. With one, the read goes through requestLoad, so a failure leaves the request on screen
  // and VQStepFrame has a load to show.
  const reloadOnResult = (result: unknown) => {
    if (result !== undefined && result !== null) void module.requestLoad.load();
  };
  // The gate is checked on the press, before the form opens. quoteArgs is read at that moment too,
  // so it carries the sheet id of the latest request read.
  const goBaoJiaPage = () => {
    if (!VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi(true)) return;
    NavigateUtils.pushResult(WantedPaths.sheetPublish, reloadOnResult, { params: module.quoteArgs() });
  };
  const quote = async () => {
    // State 1 is a first quote and opens the form directly. Other states ask the server first
    // whether the quote may still be changed: state 2 shows 修改报价 and waits for getSkipStatus,
    // which toasts a refusal's text itself, so nothing is added here when it returns false. State
    // 3 has no button and never gets here.
    if (request?.baoJiaState === 1) goBaoJiaPage();
    else if (await module.getSkipStatus()) goBaoJiaPage();
  };
  // The recommended parts count as failed only while no load is running, so a retry hides the
  // failure until its answer is in. The fixed-height spacer before the bar leaves room below the
  // last part.
  return (
    <VQBaseVC
      isBack
      title="求购详情"
      firstBuildAfterCallback={() => void module.getQiugouDetails()}
      testId="wanted.detail"
    >
      {request && (
        <>
          <VQStepFrame loads={[module.requestLoad]} testId="wanted.detail.load" />
          <VQAccessoryQiugouDetailsCell request={request} />
          {request.baoJiaInfo && <VQAccessoryQiugouBjdCell info={request.baoJiaInfo} />}
          <VQQiugouDetailLeaveMsgView qiuGouId={id} isPublisher={module.isPublisher} />
          <div style={{ height: 10 }} />
          <VQQiugouTjShopView
            parts={module.recommended}
            failed={module.parts.refreshFailed && !module.parts.isLoading}
            qiuGouId={id}
            reload={(refresh) => module.getTJSPListData(refresh)}
          />
          <div style={{ height: 70 }} />
          {bar?.kind === 'publisher' && (
            <div className={styles.bar} data-testid="wanted.detail.publisher-bar">
              {bar.canCancel ? (
                <Pressable.button
                  className={styles.textBtn}
                  onPress={async () => {
                    // The page is left only after a confirmed cancel. On false it stays open with
                    // the request as it stands, and the user can try again or carry on reading.
                    if (await module.postCheXiaoFaBu()) NavigateUtils.goBackWithParams('');
                  }}
                >
                  ↶ 撤销发布
                </Pressable.button>
              ) : (
                <span className={styles.grey}>已撤销</span>
              )}
              {bar.canEdit && (
                <Pressable.button
                  className={styles.redBtn}
                  onPress={() =>
                    NavigateUtils.pushResult(WantedPaths.publish, reloadOnResult, {
                      params: { qiugouId: id },
                    })
                  }
                >
                  修改求购内容
                </Pressable.button>
              )}
              <Pressable.button
                className={styles.outlineBtn}
                onPress={() => NavigateUtils.push(WantedPaths.sheetList, { params: { qiugouID: id } })}
                data-testid="wanted.detail.quotes"
              >
                查看报价
                {bar.quoteCount !== 0 && <span className={styles.badge}>{bar.quoteCount}</span>}
              </Pressable.button>
            </div>
          )}
          {bar?.kind === 'dealer' && (
            <div className={styles.bar} data-testid="wanted.detail.dealer-bar">
              <Pressable.button
                className={`${styles.textBtn} ${styles.vertical}`}
                onPress={() => {
                  // The gate runs before the chat opens, and a closed gate ends the press here.
                  // The chat is tied to this request's id and addressed to the user who published
                  // it.
                  if (!VQAMPeijianZizhiHandle.getIsPeijianMaiZizhi()) return;
                  return VQChatEntry.goChattingPage('', id, VQChatType.Qiugou, request.userId ?? '');
                }}
              >
                <LoadAssetImage name="accessory_mall/accessory_detail/ad_liaoliao" width={20} height={18} />
                聊一聊
              </Pressable.button>
              {bar.quoteButton && (
                <Pressable.button className={styles.redBtn} onPress={() => quote()}>
                  {bar.quoteButton}
                </Pressable.button>
              )}
            </div>
          )}
        </>
      )}
    </VQBaseVC>
  );
}
