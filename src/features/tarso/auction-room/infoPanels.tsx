/** The room's read-only information panels under the name card. */

import type { ReactNode } from 'react';
import { VQWaitYancheUtil, VQYancheUrlType } from '#/car/tarso/VQWaitYancheUtil';
import { copyText } from '#/core/util/copyText';
import { MapUtil, VQMapType } from '#/media/map/MapUtil';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { TZ_WEBVIEW_PAGE_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { vqToast } from '#/ui/toast/VQToast';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';
import type { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';
import {
  configRows,
  gradeColumns,
  isGraded,
  panelsShown,
  present,
  reportEntries,
  viewingCopyText,
  webReportUrl,
} from './infoPanelRules';
import styles from './infoPanels.module.css';
import type { VQCarJiChuModel, VQTZPaipinInfoModel } from './VQTZPaipinInfoModel';

const WEB_PAGE = TZ_WEBVIEW_PAGE_PATH;

/**
 * Opens the shared web page with a title and an address. When isHideNav is not given, the key is
 * left out of the parameters altogether, so the page can tell "not said" from false.
 */
function openWeb(title: string, url: string, isHideNav?: boolean): void {
  const params = isHideNav === undefined ? { title, url } : { title, url, isHideNav };
  // Nobody waits for the navigation, so its rejection is swallowed here; otherwise it would
  // surface as an unhandled promise rejection.
  void NavigateUtils.push(WEB_PAGE, { params }).catch(() => {});
}

/**
 * The common card frame of the room's panels. The test id goes on the outer element, so a test can
 * find the card whatever its content; ConditionPanel draws the same frame itself.
 */
export function VQAuctiongIngBaseSubbgView({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Draws five stars and lights those up to the level: level 3 lights the first three, and level 0,
 * which the condition panel passes for a missing value, lights none. The label gives the number in
 * words, as the glyphs are the same character whether lit or not.
 */
function Stars({ level }: { level: number }) {
  return (
    <span className={styles.stars} role="img" aria-label={`${level}星`}>
      {[1, 2, 3, 4, 5].map((i) => (
        <span key={i} className={i <= level ? styles.starOn : styles.starOff}>
          ★
        </span>
      ))}
    </span>
  );
}

/**
 * Opens the full report in one of three ways: the web report page for type 1, the PDF path when
 * the address proves to be a PDF, and the plain web page for the rest. The button that calls it is
 * absent when isHideCheck is 1.
 */
async function clickBaogao(d: VQTZAuctionIngDetailModel): Promise<void> {
  // For type 1 the address is handed as a parameter to a report page, so there is nothing to check
  // for being a PDF and no loading cover is shown.
  if (d.checkType === 1) {
    openWeb('完整报告', webReportUrl(d));
    return;
  }
  const url = d.carSkeletonUrl ?? '';
  // The cover lasts only for the PDF check, which has to be awaited before the way of opening is
  // known. It is hidden again before either path starts.
  vqLoading.showGlobalLoading('');
  // Starts as false so that a check that throws ends up on the web page path below.
  let pdf = false;
  try {
    pdf = await VQPDFManage.isPDF(url);
  } catch {
    // an unreadable address opens as a web page
  } finally {
    // Runs after a failed check too, so the cover cannot stay over the page.
    vqLoading.hideGlobalLoading();
  }
  // a PDF whose download fails is told, never dropped
  if (pdf) await VQPDFManage.openOrTell(url, '完整报告');
  else openWeb('完整报告', url);
}

/**
 * Shows the car's condition in one of two forms: grade columns for inspection types 2 and 3, star
 * levels for the rest. The water-damage line appears only when bubbleType is 2, and the
 * third-party report bar only when tcImgSum is above 0, a missing count being taken as 0.
 */
function ConditionPanel({ d }: { d: VQTZAuctionIngDetailModel }) {
  // Computed for both forms but used only for a graded car. A graded car with no grade present
  // shows neither columns nor stars, so its missing grades do not look like a level of zero.
  const grades = gradeColumns(d);
  return (
    <div className={styles.card} data-testid="tarso.room.condition">
      <div className={styles.conditionHead}>
        <b className={styles.title}>车况信息</b>
        {d.isHideCheck === 1 ? null : (
          <Pressable.button
            className={styles.redLink}
            onPress={() => clickBaogao(d)}
            data-testid="tarso.room.condition.report"
          >
            完整报告 ›
          </Pressable.button>
        )}
      </div>
      {d.bubbleType === 2 ? <div className={styles.water}>车源方确认本车为进水车(漏水/涉水/水泡)</div> : null}
      {isGraded(d) ? (
        grades.length > 0 ? (
          <div className={styles.columns}>
            {grades.map((g) => (
              <div key={g.label} className={styles.column}>
                <b className={styles.grade}>{g.grade}</b>
                <span className={styles.grey}>{g.label}</span>
              </div>
            ))}
          </div>
        ) : null
      ) : (
        <div className={styles.columns}>
          <div className={styles.column}>
            <Stars level={d.wgCarLevel ?? 0} />
            <span className={styles.grey}>外观</span>
          </div>
          <div className={styles.column}>
            <Stars level={d.nsCarLevel ?? 0} />
            <span className={styles.grey}>内饰</span>
          </div>
        </div>
      )}
      <div className={styles.text}>{d.zhCarLevelDescribe ?? ''}</div>
      {(d.tcImgSum ?? 0) > 0 ? (
        <Pressable.button
          className={styles.tcBar}
          onPress={() =>
            VQPhotoView.showPhotoView(
              (d.tcImgList ?? []).map((p) => ({ imgUrl: p.fullUrl })),
              0,
              { isLongImage: true },
            )
          }
        >
          <LoadAssetImage name="tarso/auction/sanfang_baogao" width={126} height={18} />
          <span className={styles.redLink}>查看 ›</span>
        </Pressable.button>
      ) : null}
    </div>
  );
}

/**
 * A titled grid of label and value pairs, Item1 being the label and Item2 the value. A missing
 * half is drawn as an empty text, so the cell keeps its place in the grid.
 */
function LabelledGrid({ title, entries }: { title: string; entries: VQCarJiChuModel[] }) {
  return (
    <VQAuctiongIngBaseSubbgView testId="tarso.room.grid">
      <b className={styles.title}>{title}</b>
      <div className={styles.grid}>
        {entries.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
          <div key={i} className={styles.cell}>
            <span className={styles.cellLabel}>{e.Item1 ?? ''}</span>
            <span className={styles.cellValue}>{e.Item2 ?? ''}</span>
          </div>
        ))}
      </div>
    </VQAuctiongIngBaseSubbgView>
  );
}

/**
 * Address and phone are handled separately, because the panel shows when either is present. With
 * only a phone number, the card has the call button and no copy or navigation button; with only an
 * address it is the other way round.
 */
function ViewingPanel({ d }: { d: VQTZAuctionIngDetailModel }) {
  return (
    <VQAuctiongIngBaseSubbgView testId="tarso.room.viewing">
      <div className={styles.row}>
        <b className={styles.title}>车辆所在地</b>
        {present(d.chkAddress) ? (
          <Pressable.button
            className={styles.link}
            onPress={() =>
              void copyText(viewingCopyText(d)).then((ok) => {
                // Success is told only when copyText answers true; otherwise this panel shows no
                // message.
                if (ok) vqToast.showToast('复制成功');
              })
            }
          >
            复制地址信息
          </Pressable.button>
        ) : null}
      </div>
      <div className={styles.viewing}>
        <LoadAssetImage name="newvarlo/auctioning/location" width={66} height={61} fit="fill" />
        <div className={styles.viewingText}>
          <span className={styles.address}>{d.chkAddress ?? ''}</span>
          <div className={styles.halves}>
            <span>
              {present(d.chkAddress) ? (
                <Pressable.button
                  className={styles.link}
                  onPress={() =>
                    VQBottomActionSheet.show(['高德地图']).then((i) => {
                      // The sheet offers a single map, so index 0 is the one choice that leads
                      // anywhere, and other answers do nothing. The destination is passed by its
                      // address name, with both coordinates given as 0.
                      if (i === 0)
                        void MapUtil.gotoAMap(0, 0, {
                          type: VQMapType.daohang_address,
                          addressName: d.chkAddress ?? '',
                        });
                    })
                  }
                >
                  <LoadAssetImage name="tarso/auction/loction" width={14} height={14} /> 导航
                </Pressable.button>
              ) : null}
            </span>
            <span>
              {present(d.chkContactsTel) ? (
                <Pressable.button
                  className={styles.link}
                  onPress={() => void VQDeviceService.call(d.chkContactsTel ?? '')}
                >
                  <LoadAssetImage name="tarso/auction/phone" width={14} height={14} /> 电话
                </Pressable.button>
              ) : null}
            </span>
          </div>
        </div>
      </div>
    </VQAuctiongIngBaseSubbgView>
  );
}

/**
 * Puts the cards in their fixed order and decides which appear. The condition, configuration and
 * after-sales cards are drawn for each car; the others depend on the car's texts or on the
 * information file. The addresses of the configuration and after-sales pages are asked for on the
 * press, not while rendering.
 */
export function VQTZInfoPanels({
  d,
  info,
  onInfoRetry,
}: {
  d: VQTZAuctionIngDetailModel;
  /**
   * Comes separately from the car's detail and may be absent. Without it both grids are left out,
   * while the configuration card still shows its heading and link, just without rows.
   */
  info?: VQTZPaipinInfoModel;
  /** Given while the information file failed to load with none shown: the load again. */
  onInfoRetry?: () => unknown;
}) {
  // The requirements and transfer cards exclude each other, since they need isShowBz to be 1 and
  // 0. The transfer text is not lost in the first case: it is then drawn inside the requirements
  // card.
  const shown = panelsShown(d);
  // This one list decides three things below: the item grid, the procedures grid and the retry
  // card. With entries, both grids are drawn, the second even when shouXu is empty. With none,
  // both are left out, and the failure card appears only if onInfoRetry was given, so a file that
  // is merely still loading is not shown as failed.
  const jiChu = info?.jiChu ?? [];
  return (
    <>
      {shown.discount ? (
        <VQAuctiongIngBaseSubbgView testId="tarso.room.discount">
          <b className={styles.smallTitle}>优惠政策</b>
          <div className={styles.text}>{d.activityRemark}</div>
        </VQAuctiongIngBaseSubbgView>
      ) : null}
      <ConditionPanel d={d} />
      {shown.reports ? (
        <VQAuctiongIngBaseSubbgView testId="tarso.room.reports">
          {reportEntries(d).map((r) => (
            <Pressable.button
              key={r.title}
              className={styles.rowButton}
              onPress={() => openWeb(r.title, r.url, r.isHideNav)}
            >
              <span>{r.title}</span>
              <span className={styles.grey}>查看 ›</span>
            </Pressable.button>
          ))}
        </VQAuctiongIngBaseSubbgView>
      ) : null}
      {shown.requirements ? (
        <VQAuctiongIngBaseSubbgView testId="tarso.room.requirements">
          <b className={styles.title}>办证要求</b>
          {present(d.bfcStatusName) ? <div className={styles.red}>{d.bfcStatusName}</div> : null}
          {present(d.bzContent) ? <div className={styles.text}>{d.bzContent}</div> : null}
          {present(d.tzTransfer) ? (
            <>
              <div className={styles.text}>过户服务(可选)</div>
              <div className={styles.text}>{d.tzTransfer}</div>
            </>
          ) : null}
        </VQAuctiongIngBaseSubbgView>
      ) : null}
      {shown.transfer ? (
        <VQAuctiongIngBaseSubbgView testId="tarso.room.transfer">
          <b className={styles.title}>过户服务(可选)</b>
          <div className={styles.text}>{d.tzTransfer}</div>
        </VQAuctiongIngBaseSubbgView>
      ) : null}
      {jiChu.length > 0 ? <LabelledGrid title="拍品信息" entries={jiChu} /> : null}
      {onInfoRetry && jiChu.length === 0 ? (
        <VQAuctiongIngBaseSubbgView testId="tarso.room.info">
          <b className={styles.title}>拍品信息</b>
          <VQInlineFailure onRetry={onInfoRetry} testId="tarso.room.info.failed" />
        </VQAuctiongIngBaseSubbgView>
      ) : null}
      {jiChu.length > 0 ? <LabelledGrid title="手续信息" entries={info?.shouXu ?? []} /> : null}
      <VQAuctiongIngBaseSubbgView testId="tarso.room.config">
        <Pressable.button
          className={styles.cardButton}
          onPress={() =>
            VQWaitYancheUtil.getWebUrl(VQYancheUrlType.cheliangpeizhi, {
              url: d.carBzPzJsonUrl ?? '',
            }).then((url) => openWeb('车辆配置', url))
          }
        >
          <div className={styles.row}>
            <b className={styles.title}>车辆配置</b>
            <span className={styles.grey}>查看全部配置 ›</span>
          </div>
          {configRows(d, info).map((r) => (
            <div key={r.label} className={styles.configRow}>
              <span className={styles.grey}>{r.label}</span>
              <span className={styles.configText}>{r.text}</span>
            </div>
          ))}
        </Pressable.button>
      </VQAuctiongIngBaseSubbgView>
      {shown.viewing ? <ViewingPanel d={d} /> : null}
      <VQAuctiongIngBaseSubbgView testId="tarso.room.afterSales">
        <Pressable.button
          className={styles.cardButton}
          onPress={() =>
            VQWaitYancheUtil.getWebUrl(VQYancheUrlType.shouhouxinxi, {
              id: String(d.auctionItemID ?? ''),
            }).then((url) => openWeb('售后信息', url))
          }
        >
          <div className={styles.row}>
            <b className={styles.title}>售后信息</b>
            <span className={styles.grey}>查看更多 ›</span>
          </div>
        </Pressable.button>
      </VQAuctiongIngBaseSubbgView>
    </>
  );
}
