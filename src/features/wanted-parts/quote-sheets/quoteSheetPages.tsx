/** The quote sheets of a wanted request, and one published sheet. */

import { useRef } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { useShownAgain } from '#/routes/pageShown';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { VQPeijianProcessPicture } from '#/services/parts/VQPeijianProcessPicture';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQDeviceService } from '#/ui/device/VQDeviceService';

import { VQIcon } from '#/ui/icons/VQIcons';
import { ACCQIU_BAOJIADAN_LIST_PATH, WantedPaths } from '../paths';
import { pinZhiWord } from '../shared/VQAccessoryQiuGouListModel';
import styles from '../shared/wanted.module.css';
import { wantedPartsHooks } from '../shared/wantedPartsHooks';
import { LabelledValue, VQAccqiuBaojiadanListCell } from '../shared/wantedViews';
import { VQAccqiuBaojiadanDetailModule, VQAccqiuBaojiadanListModule } from './quoteSheetModules';

/**
 * Lists the quote sheets of one wanted request. The first build and the list's own refresh both
 * load with refresh set, so the rows are replaced rather than added to. A row opens the detail
 * with prices allowed and an empty car id, which means a call made from there leaves no car
 * record. Allowing prices is not enough by itself: the detail still masks them when the server
 * sent no total.
 */
export function VQAccqiuBaojiadanListPage({ args }: PageProps) {
  // Without a request id in the arguments the module gets an empty one, and the load is still made
  // with it.
  const module = useModule(
    () => new VQAccqiuBaojiadanListModule(readArgs(ACCQIU_BAOJIADAN_LIST_PATH, args).qiugouID ?? ''),
  );
  // The module gives notice after a failed load as well as a good one, so the page is drawn again
  // in both cases.
  useModuleListener(module);
  return (
    <VQBaseVC
      isBack
      title="报价单列表"
      firstBuildAfterCallback={() => void module.fetchListData(true)}
      testId="wanted.sheets"
    >
      <VQPeijianProcessPicture className={styles.process} />
      <KXBaseList
        onRefresh={async () => {
          // The wait lets the list know when the load has ended. The reply itself is dropped,
          // because success or failure reaches the list through the module's marks.
          await module.fetchListData(true);
        }}
        list={module.marks}
        testId="wanted.sheets.list"
      >
        {module.sheets.map((sheet, i) => (
          <VQAccqiuBaojiadanListCell
            key={sheet.id ?? i}
            sheet={sheet}
            index={i}
            isShowPrice
            chakanPriceStr=""
            onDetail={() =>
              NavigateUtils.pushResult(WantedPaths.sheetDetail, () => {}, {
                params: {
                  baojiadanID: sheet.id ?? '',
                  fromType: 1,
                  isShowPrice: true,
                  chakanPriceStr: '',
                  isCanBuy: true,
                  carID: '',
                },
              })
            }
          />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}

/**
 * Shows one published sheet and the actions open to its viewer. Nothing is drawn inside the frame
 * until the sheet has been read. The name, line prices and total all come from the module's text
 * methods, so one rule, showsPrice, masks them together. The bottom bar follows the state: a sold
 * sheet says so, an open one gives its quoter the edit button and others the buying buttons if
 * prices show, and in the remaining cases there is no bar.
 */
export function VQAccqiuBaojiadanDetailPage({ args }: PageProps) {
  // Prices are held back by the route only when isShowPrice is exactly false; a missing flag
  // allows them.
  const module = useModule(() => new VQAccqiuBaojiadanDetailModule(args));
  // The module gives notice once it has stored the sheet, and that is what brings up the body.
  useModuleListener(module);
  // a checkout opened here may end paid on any road (its own pay, or the order's detail it left
  // for unpaid): the sheet is read again once it is shown again, so a sold one offers no 立即购买
  const checkoutOpened = useRef(false);
  // Runs when the page comes back into view.
  useShownAgain(() => {
    // Coming back from the chat or any other page with no checkout opened reads nothing again.
    if (!checkoutOpened.current) return;
    // The mark is cleared before the read, so one checkout causes one new read and later returns
    // cause none.
    checkoutOpened.current = false;
    // The old sheet stays on screen while this runs, and also if the reply brings no data, because
    // the module replaces it only with a sheet it received.
    void module.requestBaojiadanDetail();
  });
  // Both values are taken from the module on each render. The bar is worked out afresh from the
  // sheet, the viewer and the price rule, so a new read can't leave an outdated bar behind.
  const sheet = module.sheet;
  const bar = module.bar;
  return (
    <VQBaseVC
      isBack
      title="报价单详情"
      firstBuildAfterCallback={() => void module.requestBaojiadanDetail()}
      testId="wanted.sheet-detail"
    >
      {sheet && (
        <>
          <div className={styles.card}>
            <div className={styles.head}>
              <b data-testid="wanted.sheet-detail.name">{module.nameText()}</b>
              <span className={styles.grey}>发布于{sheet.pushTime ?? ''} </span>
            </div>
            <div className={styles.grey}>
              <VQIcon name="place" size={12} inline />
              {sheet.userAddr ?? ''} | 交易成功<span className={styles.red}> {sheet.dealCount ?? 0} </span>单
            </div>
          </div>
          <div className={styles.card}>
            <b>报价单</b>
            <div>
              <LabelledValue label="车型" value={sheet.cheXing} valueClassName={styles.grey} />
            </div>
            <div data-testid="wanted.sheet-detail.vin">
              <LabelledValue label="VIN" value={sheet.vin} valueClassName={styles.grey} />
            </div>
            {sheet.baoJiaLeiBie === 1 && (
              <div className={styles.greyBox} data-testid="wanted.sheet-detail.lines">
                {(sheet.xiangXiBaoJiaList ?? []).map((l, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the sheet's order
                  <div key={i} className={styles.line} data-testid="wanted.sheet-detail.line">
                    <div className={styles.row}>
                      <span>
                        {' '}
                        {l.PeiJianMingCheng ?? ''}
                        {pinZhiWord(l.PinZhi) && <span className={styles.grade}>{pinZhiWord(l.PinZhi)}</span>}
                      </span>
                      <span className={styles.red}>{module.priceText(l.PeiJianZongJinE)}</span>
                    </div>
                    <div className={styles.row}>
                      <span className={styles.grey}>
                        {l.ZhiLiangMiaoShu ? `配件质量描述： ${l.ZhiLiangMiaoShu}` : ''}
                      </span>
                      <span> {l.PeiJianShuLiang ?? ''}件</span>
                    </div>
                  </div>
                ))}
              </div>
            )}
            {sheet.baoJiaLeiBie === 2 && sheet.qingDanInfo && (
              <div>
                <div>配件清单</div>
                <VQImageGroupView
                  images={sheet.qingDanInfo.PeiJianQingDanImgs ?? []}
                  isOnlyRead
                  crossAxisCount={4}
                />
                {sheet.qingDanInfo.XiangXiMiaoShu !== '' && (
                  <div>
                    <LabelledValue
                      label="详细描述"
                      value={sheet.qingDanInfo.XiangXiMiaoShu}
                      valueClassName={styles.grey}
                    />
                  </div>
                )}
              </div>
            )}
            <div className={styles.total}>
              <span className={styles.grey}>报价总计：</span>
              <b className={styles.red} data-testid="wanted.sheet-detail.total">
                {module.totalText()}
              </b>
            </div>
            <VQPeijianProcessPicture />
          </div>
          {bar === 'edit' && (
            <div className={styles.bar}>
              <Pressable.button
                className={styles.redBtn}
                onPress={() =>
                  NavigateUtils.pushResult(
                    WantedPaths.sheetPublish,
                    (result) => {
                      // The form hands back a result after a successful save. This page still
                      // holds the sheet as it was before the change, so it closes too; with no
                      // result it stays. Only the sheet id and its target are passed on, as the
                      // form takes the request or car id from the saved sheet it reads.
                      if (result !== undefined) NavigateUtils.goBack();
                    },
                    { params: { baojiadanID: module.baojiadanID, editType: sheet.baoJiaDanLeiBie ?? 1 } },
                  )
                }
              >
                修改报价
              </Pressable.button>
            </div>
          )}
          {bar === 'buy' && (
            <div className={styles.bar} data-testid="wanted.sheet-detail.buy-bar">
              <Pressable.button
                className={styles.outlineBtn}
                onPress={() => {
                  // Recorded on the press, before the warning, so it counts even if the viewer
                  // goes no further. It does nothing when the car id is empty.
                  module.recordCall();
                  // confirmCall has to stay inside the callback: it records the usage point as
                  // well as returning the number, and both belong to a warning that was passed.
                  void wantedPartsHooks.showQizhaAlert(() => VQDeviceService.call(module.confirmCall()));
                }}
              >
                电话咨询
              </Pressable.button>
              <Pressable.button
                className={styles.outlineBtn}
                onPress={() =>
                  VQChatEntry.goChattingPage('', module.baojiadanID, VQChatType.Baojiadan, sheet.userId ?? '')
                }
              >
                聊一聊
              </Pressable.button>
              <Pressable.button
                className={styles.redBtn}
                onPress={() => {
                  // Set before the push so that the mark is already there when this page is shown
                  // again. Being a ref, it survives renders and causes none itself.
                  checkoutOpened.current = true;
                  return NavigateUtils.push(WantedPaths.confirmOrder, {
                    params: { baoJiaId: module.baojiadanID, type: 'qiugoudingdan' },
                  });
                }}
              >
                立即购买
              </Pressable.button>
            </div>
          )}
          {bar === 'sold' && (
            <div className={styles.bar} style={{ justifyContent: 'center' }}>
              已售出
            </div>
          )}
        </>
      )}
    </VQBaseVC>
  );
}
